import React, { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// React Native Web draws every modal into a layer of its own at the end of the page at this
// stacking order, and every view of the app starts a stacking context, so nothing inside the app's
// root can stand in front of a modal. The front layer sits beside the modals, one above them.
const MODAL_Z_INDEX = 9999;

function frontLayerElement(): HTMLDivElement {
  const element = document.createElement('div');
  element.dataset.testid = 'front-layer';
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(MODAL_Z_INDEX + 1),
    // Only what it draws takes clicks; the page beneath it takes the rest.
    pointerEvents: 'none',
  });
  return element;
}

/** What stands in front of everything, modals and the environment sheet included: the toasts. */
export function FrontLayer({ children }: { children: ReactNode }) {
  const [element] = useState(frontLayerElement);
  useEffect(() => {
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return createPortal(
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>,
    element,
  );
}

export default FrontLayer;

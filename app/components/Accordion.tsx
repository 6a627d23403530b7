import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../theme/palette';

export type AccordionProps = {
  head?: ReactNode;
  /** Taken when the accordion opens: a later body shows only after it is closed and opened again. */
  body?: ReactNode;
  footer?: ReactNode;
  showFooter?: boolean;
  /** Offsets of the arrow from the head's right edge and top. */
  right?: number;
  top?: number;
  /** Closes on every focus change of the screen. */
  toggleAll?: boolean;
  /** Set: closes now and on every focus change. Any change runs the rule below. */
  refreshToggleAll?: boolean;
  /** Opens when first shown; focus changes then flip it, so a visit elsewhere leaves it as it was. */
  toggleOpen?: boolean;
};

type Shown = { open: boolean; content: ReactNode };

const CLOSED: Shown = { open: false, content: null };

/** A head that opens and closes the body beneath it. */
export function Accordion({
  head,
  body,
  footer,
  showFooter,
  right = 10,
  top = 5,
  toggleAll,
  refreshToggleAll,
  toggleOpen = false,
}: AccordionProps) {
  const [shown, setShown] = useState<Shown>(CLOSED);
  // The handlers below outlive a render; they read the inputs of the latest one.
  const latest = useRef({ body, toggleAll, refreshToggleAll, toggleOpen });
  useEffect(() => {
    latest.current = { body, toggleAll, refreshToggleAll, toggleOpen };
  });

  const toggle = useCallback(() => {
    const content = latest.current.body;
    setShown((current) => (current.open ? CLOSED : { open: true, content }));
  }, []);

  const applyRule = useCallback(() => {
    const rule = latest.current;
    if (rule.toggleAll || rule.refreshToggleAll) setShown(CLOSED);
    else if (rule.toggleOpen) toggle();
  }, [toggle]);

  // On first show, and on every change of refreshToggleAll.
  useEffect(() => {
    applyRule();
  }, [refreshToggleAll, applyRule]);

  // On every focus gain and loss of the screen holding it; outside a navigator there is none.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    // The screen may report the focus it had at mount once more; that is no change.
    let focused = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      applyRule();
    });
    const offBlur = navigation.addListener('blur', () => {
      if (!focused) return;
      focused = false;
      applyRule();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, applyRule]);

  const rotation = shown.open ? '180deg' : '0deg';
  return (
    <View>
      <View>
        <Pressable accessibilityRole="button" aria-expanded={shown.open} onPress={toggle}>
          {head}
        </Pressable>
        {/* The head already toggles for a screen reader; the arrow is a second target for a finger. */}
        <TouchableOpacity
          onPress={toggle}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.arrow, { right, top }]}
        >
          <MaterialIcons
            name="keyboard-arrow-down"
            size={24}
            color={colors.dark}
            style={{ transform: [{ rotateX: rotation }] }}
          />
        </TouchableOpacity>
      </View>
      {shown.open ? shown.content : null}
      {showFooter ? footer : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute' },
});

export default Accordion;

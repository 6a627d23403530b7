import { useEffect, useRef } from 'react';

/** The part of a screen's navigation that tells when it is left and shown again. */
export type FocusEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Runs `load` when the part is built, and again each time its screen is shown after it was left
 * (a pushed screen closed). The first focus after building is the same showing, not a return.
 */
export function useScreenReturn(navigation: FocusEvents, load: () => unknown): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    void latest.current();
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      void latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

export default useScreenReturn;

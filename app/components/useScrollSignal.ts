import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { DispatchFilters, useAppDispatch } from '../stores/AppStore';

export type ScrollSignalHandlers = {
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
};

/**
 * The drag handlers of a scrolling screen's list: the tab bar hides while the finger drags it.
 * Momentum scrolling after the release sends nothing.
 */
export function useScrollSignal(): ScrollSignalHandlers {
  const dispatch = useAppDispatch();
  const dragging = useRef(false);

  const send = useCallback(
    (payload: boolean) => {
      dragging.current = payload;
      dispatch({ type: DispatchFilters.ON_SCROLL, payload });
    },
    [dispatch],
  );

  // A screen left or removed mid-drag never sees its drag end; without this the tab bar would
  // stay hidden on the next screen, which may have no list to drag.
  useFocusEffect(
    useCallback(
      () => () => {
        if (dragging.current) send(false);
      },
      [send],
    ),
  );

  return useMemo(() => ({ onScrollBeginDrag: () => send(true), onScrollEndDrag: () => send(false) }), [send]);
}

export default useScrollSignal;

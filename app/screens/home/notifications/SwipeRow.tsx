import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type PanResponderInstance } from 'react-native';

export type SwipeDirection = 'left' | 'right';

export type SwipeRowProps = {
  children: ReactNode;
  /** What a drag reveals, on either side. */
  background: ReactNode;
  /** False springs the row back however far it was dragged. */
  canOpen: boolean;
  /** The row was swiped fully open; `direction` is the side it opened to. */
  onSwipeableOpen: (direction: SwipeDirection) => void;
  testID?: string;
};

// Past this share of its width a released row opens all the way.
const OPEN_SHARE = 0.35;
// The web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

const horizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;

/** One row's drag: it follows the finger, then opens all the way or springs back. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private canOpen = false;
  private onOpen: (direction: SwipeDirection) => void = () => {};

  constructor() {
    const back = () => Animated.spring(this.offset, { toValue: 0, useNativeDriver }).start();
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => horizontal(dx, dy),
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => horizontal(dx, dy),
      onPanResponderMove: (_event, { dx }) => this.offset.setValue(dx),
      onPanResponderRelease: (_event, { dx }) => {
        if (!this.canOpen || Math.abs(dx) < this.width * OPEN_SHARE) {
          back();
          return;
        }
        const direction: SwipeDirection = dx < 0 ? 'left' : 'right';
        Animated.timing(this.offset, {
          toValue: Math.sign(dx) * this.width,
          duration: 150,
          useNativeDriver,
        }).start(() => this.onOpen(direction));
      },
      onPanResponderTerminate: back,
      onPanResponderTerminationRequest: () => false,
    });
  }

  follow(canOpen: boolean, onOpen: (direction: SwipeDirection) => void): void {
    this.canOpen = canOpen;
    this.onOpen = onOpen;
  }

  measure(width: number): void {
    this.width = width;
  }
}

/** A row that a horizontal drag opens to either side, over what it reveals. */
export function SwipeRow({ children, background, canOpen, onSwipeableOpen, testID }: SwipeRowProps) {
  const [gesture] = useState(() => new SwipeGesture());
  useEffect(() => gesture.follow(canOpen, onSwipeableOpen));

  return (
    <View onLayout={(event) => gesture.measure(event.nativeEvent.layout.width)} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <Animated.View
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export default SwipeRow;

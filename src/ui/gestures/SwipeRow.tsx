// A row that a swipe to the left slides aside to uncover one action of a fixed width behind its
// right end. Let go past half the action's width (a quick flick counts its speed) and the row stays
// open; otherwise it slides back. A tap on an open row closes it; `openRight` and `close` do the
// same from code (the keyboard's focus, a deletion). The action is drawn before the row, so that
// on the web it comes before it in the tab order.
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  type PanGestureActiveEvent,
  usePanGesture,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

export interface SwipeRowMethods {
  openRight(): void;
  close(): void;
}

interface SwipeRowProps {
  ref?: Ref<SwipeRowMethods>;
  /** The width of the action, and so how far the row opens. */
  actionWidth: number;
  renderAction: () => ReactNode;
  /** A drag of the closed row has begun (either way). */
  onOpenStartDrag?: () => void;
  /** The row is going to open (from a drag or `openRight`). */
  onWillOpen?: () => void;
  /** The row has slid back closed. */
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
}

/** How far a finger moves sideways before the row follows it. */
const DRAG_OFFSET = 10;
/** How much of the speed at letting go counts as distance. */
const DRAG_TOSS = 0.05;
const SPRING = {
  mass: 2,
  damping: 1000,
  stiffness: 700,
  overshootClamping: true,
  reduceMotion: ReduceMotion.System,
};

export function SwipeRow({
  ref,
  actionWidth,
  renderAction,
  onOpenStartDrag,
  onWillOpen,
  onClose,
  testID,
  children,
}: SwipeRowProps) {
  const translation = useSharedValue(0);
  // Where the row is headed (open or closed), and where it was headed when a drag began.
  const isOpen = useSharedValue(false);
  const openAtStart = useSharedValue(false);
  const dragStarted = useSharedValue(false);
  // The tap that closes an open row, and the row's own presses, take turns.
  const [open, setOpen] = useState(false);

  // Slides the row open or closed; a worklet, so the gestures call it where they run.
  const settle = useCallback(
    (opening: boolean, velocityX = 0) => {
      'worklet';
      isOpen.value = opening;
      translation.value = withSpring(
        opening ? -actionWidth : 0,
        { ...SPRING, velocity: velocityX },
        (finished) => {
          if (finished && !opening && onClose) scheduleOnRN(onClose);
        },
      );
      if (opening && onWillOpen) scheduleOnRN(onWillOpen);
      scheduleOnRN(setOpen, opening);
    },
    [actionWidth, isOpen, onClose, onWillOpen, translation],
  );

  // Called from the app's code: the row moves where its gestures move it.
  useImperativeHandle(
    ref,
    () => ({
      openRight: () => scheduleOnUI(settle, true),
      close: () => scheduleOnUI(settle, false),
    }),
    [settle],
  );

  const pan = usePanGesture({
    activeOffsetX: [-DRAG_OFFSET, DRAG_OFFSET],
    onActivate: () => {
      'worklet';
      openAtStart.value = isOpen.value;
    },
    onUpdate: (event: PanGestureActiveEvent) => {
      'worklet';
      if (!dragStarted.value) {
        dragStarted.value = true;
        if (!openAtStart.value && onOpenStartDrag) scheduleOnRN(onOpenStartDrag);
      }
      const from = openAtStart.value ? -actionWidth : 0;
      translation.value = Math.min(0, Math.max(-actionWidth, from + event.translationX));
    },
    onDeactivate: (event: PanGestureActiveEvent) => {
      'worklet';
      const moved = event.translationX + DRAG_TOSS * event.velocityX;
      const threshold = actionWidth / 2;
      settle(openAtStart.value ? moved < threshold : moved < -threshold, event.velocityX);
    },
    onFinalize: () => {
      'worklet';
      dragStarted.value = false;
    },
  });
  const tap = useTapGesture({
    enabled: open,
    shouldCancelWhenOutside: true,
    onActivate: () => {
      'worklet';
      settle(false);
    },
  });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translation.value }] }));

  return (
    <View testID={testID}>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={styles.container}>
          <View style={[styles.action, { pointerEvents: open ? 'auto' : 'none' }]}>
            {renderAction()}
          </View>
          <GestureDetector gesture={tap} touchAction="pan-y">
            <Animated.View style={[rowStyle, { pointerEvents: open ? 'box-only' : 'auto' }]}>
              {children}
            </Animated.View>
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  action: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
});

// Phones: which control opened a dialog. There the app cannot ask which element the screen
// reader is on, so the control last pressed (a touch, or a screen reader's double tap, which is a
// click) is noted as the app's controls are used; a dialog takes it as its opener when it opens
// and gives the screen reader's focus back to it when it closes. Browsers know their focused
// element and need none of this (openerTracker.web.tsx).
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { View, StyleSheet, type GestureResponderEvent } from 'react-native';

/** The host element (or its tag) an event came from, as `findNodeHandle` takes it. */
export type OpenerNode = GestureResponderEvent['target'];

interface LastPressed {
  current: OpenerNode | null;
}

const LastPressedContext = createContext<LastPressed | null>(null);

/** Around everything that may open a dialog (the navigators): notes the control last pressed. */
export function OpenerTracker({ children }: { children: ReactNode }) {
  const last = useRef<OpenerNode | null>(null);
  const note = (event: { target: OpenerNode }) => {
    last.current = event.target;
  };
  return (
    <LastPressedContext.Provider value={last}>
      <View style={styles.fill} onTouchEndCapture={note} onClickCapture={note}>
        {children}
      </View>
    </LastPressedContext.Provider>
  );
}

/** The note of the control last pressed; none outside an OpenerTracker. */
export function useLastPressed(): LastPressed | null {
  return useContext(LastPressedContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

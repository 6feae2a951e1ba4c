// Draws the alerts of the web build: React Native's Alert does nothing in a browser.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertQueue, webAlertQueue } from './alertQueue';
import { type AlertButtonStyle } from './types';

/**
 * A default or missing style gives undefined, which leaves the base button text as it is. Cancel
 * changes only the weight and destructive only the colour.
 */
const buttonTextStyle = (style: AlertButtonStyle | undefined) =>
  style === 'destructive' ? styles.destructive : style === 'cancel' ? styles.cancel : undefined;

/**
 * Draws the first alert of the queue. A press hands the alert's id and the button's index back to
 * the queue, which removes the alert, notifies this component and then runs the handler. Because
 * of the id, a second press on an alert that has already closed is ignored.
 */
export function AlertHostFor({ queue }: { queue: AlertQueue }) {
  // `current` must return the same object until the first alert changes, or React would keep
  // rendering. It returns the queued object itself, so adding a second alert behind the first
  // draws nothing new.
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!shown) return null;
  // Two buttons share a row, with a divider before the second; three or more are placed under each
  // other.
  const stacked = shown.buttons.length > 2;

  // A close request answers only through a cancel button, so an alert with just "OK" stays open
  // until it is pressed.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => queue.dismiss(shown.id)}
      accessibilityLabel={shown.title}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessibilityRole="alert"
          accessibilityLabel={shown.message ? `${shown.title}. ${shown.message}` : shown.title}
        >
          <Text style={styles.title} accessibilityRole="header">
            {shown.title}
          </Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsInRow}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${shown.id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.answer(shown.id, index)}
                style={({ pressed }) => [
                  styles.button,
                  !stacked && styles.buttonInRow,
                  !stacked && index > 0 && styles.buttonDivider,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button.style)]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Alerts pushed before this is mounted are kept in the queue, and the first of them shows on
 * mounting.
 */
export function AlertHost() {
  return <AlertHostFor queue={webAlertQueue} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    color: '#333333',
    marginTop: 6,
    paddingHorizontal: 16,
  },
  buttonsInRow: { flexDirection: 'row', marginTop: 20 },
  buttonsStacked: { marginTop: 20 },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#c6c6c8',
  },
  buttonInRow: { flex: 1 },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth },
  pressed: { backgroundColor: '#ececec' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#ff3b30' },
});

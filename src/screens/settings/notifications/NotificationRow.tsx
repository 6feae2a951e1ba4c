// One notification: an unread dot, the title, the sentence and the date. Swiping it to the left
// uncovers a red "Delete" button, which is out of reach while it is covered. With the keyboard,
// focusing the row uncovers it, and Shift+Tab reaches it (the swipe view puts the button before
// the row); screen readers have the row's action.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { NotificationRecord } from '@/store';
import { WordGap } from '@/ui/a11y';
import { SwipeRow, type SwipeRowMethods } from '@/ui/gestures/SwipeRow';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

import { notificationMessages as messages } from '../messages';
import { isUnread, itemDate, type NotificationKind } from './notificationItem';

/** How far the swipe opens the row. */
const DELETE_WIDTH = scale(100);
/** How far a pointer may move between going down and up for the press still to be a tap. */
export const TAP_SLOP = 10;

/** Where a press event happened on the page; null when the event does not say. */
function pointAt(event: GestureResponderEvent | undefined): { x: number; y: number } | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x + y) ? { x, y } : null;
}

/**
 * Without onPress the row is plain text: it is disabled and loses its button role. Deleting stays
 * possible in either case, so onDelete is required.
 */
interface NotificationRowProps {
  item: NotificationRecord;
  kind: NotificationKind;
  onPress?: (item: NotificationRecord) => void;
  onDelete: (item: NotificationRecord) => void;
}

export function NotificationRow({ item, kind, onPress, onDelete }: NotificationRowProps) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const swipeable = useRef<SwipeRowMethods>(null);
  // A swipe that ends over the row must not also count as a tap on it (browsers report both).
  const swiping = useRef(false);
  const [uncovered, setUncovered] = useState(false);
  // The focus on the row or on its button: the button stays uncovered while either has it.
  const focusInside = useRef(0);
  const focusMoved = (delta: 1 | -1) => {
    focusInside.current += delta;
    if (delta === 1) swipeable.current?.openRight();
    // Blur comes before the next focus: look once both have happened.
    else
      setTimeout(() => {
        if (focusInside.current === 0) swipeable.current?.close();
      }, 0);
  };
  // A drag the other way opens nothing, so only the distance tells it from a tap.
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const isTap = (event: GestureResponderEvent) => {
    const from = pressedAt.current;
    pressedAt.current = null;
    if (!from) return true;
    const to = pointAt(event);
    if (!to) return true;
    return Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP;
  };
  const unread = isUnread(item, kind);
  const deleteLabel = format(messages.delete);

  const title = kind === 'accepted' ? format(messages.acceptedTitle) : (item.Header ?? '');
  const sentence =
    kind === 'accepted'
      ? format(messages.acceptedText, { name: item.inviteeName ?? '', group: item.groupName ?? '' })
      : format(messages.invitationText, {
          name: item.invitedByName ?? '',
          group: item.groupName ?? '',
        });
  const date = itemDate(item, kind);
  // What the row shows, in its order, and then what only its dot says.
  const spoken = [title, sentence, date, unread ? format(messages.unread) : '']
    .filter(Boolean)
    .join(', ');

  const remove = () => {
    onDelete(item);
    swipeable.current?.close();
  };

  const renderDelete = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={deleteLabel}
      onPress={remove}
      onFocus={() => focusMoved(1)}
      onBlur={() => focusMoved(-1)}
      tabIndex={uncovered ? 0 : -1}
      importantForAccessibility={uncovered ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!uncovered}
      style={[styles.delete, { backgroundColor: pickColor(colors.background, 'error') }]}
      testID={`notification-delete-${item._id}`}
    >
      <Text style={[styles.deleteText, { color: colors.white, fontFamily: fonts.bold }]}>
        {deleteLabel}
      </Text>
    </Pressable>
  );

  return (
    <SwipeRow
      ref={swipeable}
      actionWidth={DELETE_WIDTH}
      renderAction={renderDelete}
      onOpenStartDrag={() => {
        swiping.current = true;
      }}
      onWillOpen={() => setUncovered(true)}
      onClose={() => {
        swiping.current = false;
        setUncovered(false);
      }}
      testID={`notification-${item._id}`}
    >
      <Pressable
        accessibilityRole={onPress ? 'button' : 'text'}
        accessibilityLabel={spoken}
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') remove();
        }}
        disabled={!onPress}
        // A stop even when it opens nothing: from it the next Tab reaches its Delete.
        tabIndex={0}
        onFocus={() => focusMoved(1)}
        onBlur={() => focusMoved(-1)}
        onPressIn={(event) => {
          pressedAt.current = pointAt(event);
        }}
        onPress={
          onPress
            ? (event) => {
                const tap = isTap(event);
                if (swiping.current) swiping.current = false;
                else if (tap) onPress(item);
              }
            : undefined
        }
        style={[styles.row, { backgroundColor: colors.white }]}
      >
        <View
          style={[styles.dot, unread && { backgroundColor: pickColor(colors.background, 'error') }]}
          testID={unread ? `notification-unread-${item._id}` : undefined}
        />
        <View style={styles.body}>
          <Text
            style={[
              styles.title,
              {
                color: unread ? colors.black : pickColor(colors.text, 'grey1'),
                fontFamily: fonts.bold,
              },
            ]}
          >
            {title}
            <WordGap />
          </Text>
          <Text style={[styles.sentence, { color: colors.black, fontFamily: fonts.default }]}>
            {sentence}
            <WordGap />
          </Text>
          <Text
            style={[
              styles.date,
              { color: pickColor(colors.text, 'grey1'), fontFamily: fonts.default },
            ]}
          >
            {date}
          </Text>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * The dot keeps its 8 by 8 space on read rows too, where it merely has no colour, so titles line
 * up whether read or unread. Its radius of 4 is half the side, which makes it round. The delete
 * width must stay equal to DELETE_WIDTH, from which the swipe threshold is computed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: verticalScale(14),
    paddingHorizontal: scale(16),
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginTop: verticalScale(6),
    marginRight: scale(10),
  },
  body: { flex: 1 },
  title: { fontSize: moderateScale(15), marginBottom: verticalScale(4) },
  sentence: { fontSize: moderateScale(13), lineHeight: moderateScale(19) },
  date: { fontSize: moderateScale(11), marginTop: verticalScale(6) },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: moderateScale(14) },
});

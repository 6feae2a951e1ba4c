// The conversation's rows in a windowed list, oldest at the top and the newest at the bottom. The
// rows are in reading order (no flipped list), so a screen reader reads the conversation in its
// own order, on the web too; the list starts at its end and stays there as messages arrive.
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import {
  forwardRef,
  useCallback,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { verticalScale } from '@/ui/theme';
import type { ConversationRow } from './conversationRows';
import { OLDER_PAGE_DEBOUNCE } from './messagePaging';

/** A resting scroll within this many units of the oldest loaded row asks for older ones. */
export const OLDER_PAGE_DISTANCE = 50;
/** Within this many units of the newest row the member counts as reading the newest messages. */
export const AT_END_DISTANCE = 80;

interface Props {
  rows: ConversationRow[];
  renderRow(row: ConversationRow): ReactElement;
  /** Room above the oldest row for the status bar and the header. */
  topSpace: number;
  onOlder(): void;
  /** The member scrolled away from the newest rows (false) or back to them (true). */
  onAtEndChange?(atEnd: boolean): void;
  /** Drawn over the list's box (the jump to the newest message). */
  overlay?: ReactNode;
  accessibilityLabel: string;
}

export const MessageList = forwardRef<LegendListRef, Props>(function MessageList(
  { rows, renderRow, topSpace, onOlder, onAtEndChange, overlay, accessibilityLabel },
  ref,
) {
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolled = useRef(false);
  const atEnd = useRef(true);
  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
    },
    [],
  );

  // The scroll has come to rest when no scroll event follows for a moment.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      if (contentSize && layoutMeasurement) {
        const fromEnd = contentSize.height - layoutMeasurement.height - offset;
        const nowAtEnd = fromEnd <= verticalScale(AT_END_DISTANCE);
        if (nowAtEnd !== atEnd.current) {
          atEnd.current = nowAtEnd;
          onAtEndChange?.(nowAtEnd);
        }
      }
      if (resting.current) clearTimeout(resting.current);
      resting.current = setTimeout(() => {
        resting.current = null;
        // The list's own first scroll to its end is not the member's.
        if (!scrolled.current) {
          scrolled.current = true;
          if (offset > OLDER_PAGE_DISTANCE) return;
        }
        if (offset <= OLDER_PAGE_DISTANCE) onOlder();
      }, OLDER_PAGE_DEBOUNCE);
    },
    [onOlder, onAtEndChange],
  );

  // The list is laid over its box, so that its rows never make the screen taller than the window
  // (the web lays out a flexible box by its content otherwise).
  return (
    <View style={styles.box}>
      <LegendList
        ref={ref}
        testID="message-list"
        accessibilityLabel={accessibilityLabel}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
        estimatedItemSize={verticalScale(74)}
        // A row is mounted for its own message, never reused for another one.
        recycleItems={false}
        alignItemsAtEnd
        initialScrollAtEnd
        maintainScrollAtEnd
        maintainVisibleContentPosition
        onScroll={onScroll}
        scrollEventThrottle={32}
        ListHeaderComponent={<View style={{ height: topSpace }} />}
        ListFooterComponent={<View style={styles.footer} />}
        style={StyleSheet.absoluteFill}
      />
      {overlay}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { paddingTop: verticalScale(10) },
  footer: { height: verticalScale(10) },
});

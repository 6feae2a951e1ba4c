// The conversation's rows in a windowed list, oldest at the top and the newest at the bottom. The
// rows are in reading order (no flipped list), so a screen reader reads the conversation in its
// own order, on the web too. The list opens at its end and stays there as rows arrive while the
// member reads the newest ones; older rows put in above keep what the member reads in place.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { verticalScale } from '@/ui/theme';
import type { ConversationRow } from './conversationRows';
import { OLDER_PAGE_DEBOUNCE } from './messagePaging';

/** A resting scroll within this many units of the oldest loaded row asks for older ones. */
export const OLDER_PAGE_DISTANCE = 50;
/** Within this many units of the newest row the member counts as reading the newest messages. */
export const AT_END_DISTANCE = 80;
/** Rows drawn in the first frame: the newest ones, a screenful; the rest once it is painted. */
const FIRST_FRAME_ROWS = 16;
/** Rows drawn before the first layout: every row the conversation hands the list at first. */
const FIRST_ROWS = 100;
/** How long a move to the end may take before a scroll away from it counts again. */
const SEEK_TIME = 1000;

export interface MessageListHandle {
  /** Moves to the newest row and stays with it. */
  toEnd(animated: boolean): void;
  /** Brings the row at `index` into view, `viewPosition` 0 at the top and 1 at the bottom. */
  toIndex(index: number, viewPosition: number): void;
}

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

const keyOf = (row: ConversationRow) => row.key;

export const MessageList = forwardRef<MessageListHandle, Props>(function MessageList(
  { rows, renderRow, topSpace, onOlder, onAtEndChange, overlay, accessibilityLabel },
  ref,
) {
  const list = useRef<FlatList<ConversationRow>>(null);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolled = useRef(false);
  /** The member reads the newest rows: a taller content moves the list to its end. */
  const atEnd = useRef(true);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  /** The oldest row when the content was last measured, to tell rows put in above it. */
  const oldestKey = useRef<string | undefined>(undefined);
  // A long conversation opens as fast as a short one: its first frame holds only the newest rows.
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    // In the frame after the first one, which is then painted.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setWhole(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const data = whole ? rows : rows.slice(-FIRST_FRAME_ROWS);
  const rowsRef = useRef(data);
  rowsRef.current = data;
  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
      if (seeking.current) clearTimeout(seeking.current);
    },
    [],
  );

  /** Set while the list moves to its end by itself: the scroll on the way is not the member's. */
  const seeking = useRef<ReturnType<typeof setTimeout> | null>(null);
  const setAtEnd = useCallback(
    (value: boolean) => {
      if (value === atEnd.current) return;
      atEnd.current = value;
      onAtEndChange?.(value);
    },
    [onAtEndChange],
  );
  const toEnd = useCallback(
    (animated: boolean) => {
      setAtEnd(true);
      if (seeking.current) clearTimeout(seeking.current);
      seeking.current = setTimeout(() => (seeking.current = null), SEEK_TIME);
      list.current?.getScrollResponder()?.scrollToEnd({ animated });
    },
    [setAtEnd],
  );

  useImperativeHandle(
    ref,
    () => ({
      toEnd,
      toIndex(index, viewPosition) {
        list.current?.scrollToIndex({ index, viewPosition, animated: true });
      },
    }),
    [toEnd],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const grown = height - contentHeight.current;
      contentHeight.current = height;
      const oldest = rowsRef.current[0]?.key;
      const olderAbove = oldest !== oldestKey.current && oldestKey.current !== undefined;
      oldestKey.current = oldest;
      if (atEnd.current) toEnd(false);
      // Phones keep the visible rows in place themselves (maintainVisibleContentPosition); on the
      // web the browser may (scroll anchoring) or may not, so the offset moves by what was put
      // in above unless it has moved already.
      else if (Platform.OS === 'web' && olderAbove && grown > 0) {
        const node = list.current?.getScrollableNode() as { scrollTop?: number } | undefined;
        const now = node?.scrollTop ?? offset.current;
        if (Math.abs(now - offset.current) < grown / 2)
          list.current?.scrollToOffset({ offset: offset.current + grown, animated: false });
      }
    },
    [toEnd],
  );

  // The scroll has come to rest when no scroll event follows for a moment.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      offset.current = y;
      if (contentSize && layoutMeasurement) {
        const fromEnd = contentSize.height - layoutMeasurement.height - y;
        const nowAtEnd = fromEnd <= verticalScale(AT_END_DISTANCE);
        if (nowAtEnd && seeking.current) {
          clearTimeout(seeking.current);
          seeking.current = null;
        }
        if (!seeking.current) setAtEnd(nowAtEnd);
      }
      if (resting.current) clearTimeout(resting.current);
      resting.current = setTimeout(() => {
        resting.current = null;
        // The list's own first scroll to its end is not the member's.
        if (!scrolled.current) {
          scrolled.current = true;
          if (y > OLDER_PAGE_DISTANCE) return;
        }
        if (y <= OLDER_PAGE_DISTANCE) onOlder();
      }, OLDER_PAGE_DEBOUNCE);
    },
    [onOlder, setAtEnd],
  );

  // A row not drawn yet (far from the window) is reached through its estimated place first.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({
        offset: info.index * info.averageItemLength,
        animated: false,
      });
      setTimeout(
        () => list.current?.scrollToIndex({ index: info.index, viewPosition: 0.5 }),
        OLDER_PAGE_DEBOUNCE,
      );
    },
    [],
  );

  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) => (
      <View role="listitem" style={styles.row}>
        {renderRow(item)}
      </View>
    ),
    [renderRow],
  );
  const header = useMemo(() => <View style={{ height: topSpace }} />, [topSpace]);

  // The list is laid over its box, so that its rows never make the screen taller than the window
  // (the web lays out a flexible box by its content otherwise). It is a named list of its rows:
  // the web draws a scroll view as a plain box, where a name alone is not allowed, and the
  // conversation without rows (before the first ones come, or with none yet) holds no text to
  // stand for it. Not a live region: the conversation announces arrivals itself.
  return (
    <View style={styles.box}>
      <FlatList
        ref={list}
        testID="message-list"
        role="list"
        accessibilityLabel={accessibilityLabel}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        maintainVisibleContentPosition={MAINTAIN_POSITION}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        onScrollToIndexFailed={onScrollToIndexFailed}
        scrollEventThrottle={32}
        ListHeaderComponent={header}
        ListFooterComponent={FOOTER}
        // A short conversation sits at the bottom, above the input.
        contentContainerStyle={styles.content}
        style={StyleSheet.absoluteFill}
      />
      {overlay}
    </View>
  );
});

const MAINTAIN_POSITION = { minIndexForVisible: 0 };

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  row: { paddingTop: verticalScale(10) },
  footer: { height: verticalScale(10) },
});

const FOOTER = <View style={styles.footer} />;

// The emoji sheet, phones and browsers alike: categories, a recently-used row and a search bar;
// it rests at 60% of its window and grows to 90%. Its list comes from the caller (a file beside
// the bundle on phones, the script on the web), and so does the recent row's keeping.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { searchEmojis, type EmojiCategory, type EmojiEntry } from './emojiData';
import type { EmojiPickerTexts } from './types';

/**
 * Entries are keyed by the emoji itself, so one list should hold each emoji once; withRecent keeps
 * the recent row that way by filtering out the old occurrence before putting a pick in front. The
 * emoji goes to onPick as a bare string, and the entry's name serves only as the spoken label.
 */
function Grid({
  entries,
  onPick,
}: {
  entries: readonly EmojiEntry[];
  onPick: (emoji: string) => void;
}) {
  return (
    <View style={styles.grid}>
      {entries.map((entry) => (
        <Pressable
          key={entry.emoji}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          onPress={() => onPick(entry.emoji)}
          style={styles.cell}
        >
          <Text style={styles.emoji}>{entry.emoji}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sheet keeps no recent row of its own: a pick goes up through onPick, and the owner hands
 * back the new row in `recent`. An empty `categories` is allowed and leaves the search bar with no
 * tabs to choose from.
 */
interface Props {
  categories: readonly EmojiCategory[];
  /** The recently used emojis, newest first. */
  recent: readonly string[];
  onPick(emoji: string): void;
  onClose(): void;
  texts: EmojiPickerTexts;
}

/**
 * Any non-empty query replaces the tabs, the recent row and the chosen category with search
 * results; clearing it brings them back with the same category still chosen. Query, category and
 * height last only while the sheet is mounted, so in browsers, where the picker renders nothing
 * when closed, each opening starts afresh.
 */
export function EmojiSheetView({ categories, recent, onPick, onClose, texts }: Props) {
  const [query, setQuery] = useState('');
  // Read at mount only: a list passed later does not move the choice, which is why `shown` below
  // has its own fallback.
  const [category, setCategory] = useState(categories[0]?.title ?? '');
  const [expanded, setExpanded] = useState(false);
  // Category titles double as keys into the texts, so 'objects' is labelled with texts.objects; a
  // title without a text is shown as it stands.
  const titles = texts as unknown as Record<string, string | undefined>;
  // Passing undefined keeps searchEmojis' own limit of 120, while the third argument makes it
  // search the list given to this sheet instead of the default one. An empty query returns at once
  // without walking the list.
  const found = useMemo(() => searchEmojis(query, undefined, categories), [query, categories]);
  // Falls back to the first category when no title matches; with no categories it is undefined and
  // the section is left out.
  const shown = categories.find((entry) => entry.title === category) ?? categories[0];
  // The recent row holds bare emojis, so their names are looked up here; one missing from the list
  // is labelled by the emoji itself. If two categories carry the same emoji, the later entry wins.
  const names = useMemo(() => {
    const map = new Map<string, EmojiEntry>();
    for (const group of categories) for (const entry of group.data) map.set(entry.emoji, entry);
    return map;
  }, [categories]);

  // The first Pressable fills whatever height the sheet leaves, 40% at rest and 10% when expanded,
  // and a press there closes. Focusing the search only ever expands, while the knob toggles. With
  // taps persisted as "handled", an emoji can be pressed while the keyboard is up without the
  // first tap being spent on dismissing it.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        onPress={onClose}
      />
      <View testID="emoji-picker" style={[styles.sheet, { height: expanded ? '90%' : '60%' }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.expand}
          onPress={() => setExpanded((value) => !value)}
          style={styles.knobArea}
        >
          <View style={styles.knob} />
        </Pressable>
        <TextInput
          accessibilityLabel={texts.search}
          placeholder={texts.search}
          value={query}
          onChangeText={setQuery}
          onFocus={() => setExpanded(true)}
          style={styles.search}
        />
        {query === '' ? (
          <ScrollView
            horizontal
            style={styles.tabs}
            contentContainerStyle={styles.tabsRow}
            accessibilityRole="tablist"
            accessibilityLabel={texts.categories}
          >
            {categories.map((entry) => (
              <Pressable
                key={entry.title}
                accessibilityRole="tab"
                aria-selected={entry.title === category}
                accessibilityLabel={titles[entry.title] ?? entry.title}
                onPress={() => setCategory(entry.title)}
                style={[styles.tab, entry.title === category && styles.tabOn]}
              >
                <Text style={styles.tabEmoji}>{entry.data[0]?.emoji}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {query !== '' ? (
            <Grid entries={found} onPick={onPick} />
          ) : (
            <>
              {recent.length > 0 ? (
                <>
                  <Text style={styles.title}>{texts.recently_used}</Text>
                  <Grid
                    entries={recent.map((emoji) => names.get(emoji) ?? { emoji, name: emoji })}
                    onPick={onPick}
                  />
                </>
              ) : null}
              {shown ? (
                <>
                  <Text style={styles.title}>{titles[shown.title] ?? shown.title}</Text>
                  <Grid entries={shown.data} onPick={onPick} />
                </>
              ) : null}
            </>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A cell of 12.5% puts eight emojis in a row (100 / 12.5). `tabs` has flexGrow 0 so that the
 * horizontal scroller keeps to its content's height and leaves the rest to the list under it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
  },
  knobArea: { alignItems: 'center', paddingVertical: 8 },
  knob: { width: 48, height: 5, borderRadius: 3, backgroundColor: '#c8c8c8' },
  search: {
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#f0f0f0',
    fontSize: 15,
  },
  tabs: { flexGrow: 0, marginTop: 8 },
  tabsRow: { gap: 4 },
  tab: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  tabOn: { backgroundColor: '#e6f6fd' },
  tabEmoji: { fontSize: 20 },
  title: { fontSize: 13, color: '#656565', marginTop: 10, marginBottom: 4, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '12.5%', alignItems: 'center', paddingVertical: 6 },
  emoji: { fontSize: 26 },
});

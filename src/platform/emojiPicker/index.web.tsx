// Browsers: a sheet of our own over the phone sheet's emoji list (the phone library leans on a
// scheduler the browser build of React Native lacks). Categories, a recently-used row kept in the
// browser's storage and a search bar; it rests at 60% of the window and grows to 90%.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CATEGORIES, searchEmojis, withRecent, type EmojiEntry } from './emojiData';
import type { EmojiPickerProps } from './types';

export type { EmojiPickerProps, EmojiPickerTexts } from './types';

const RECENT_KEY = 'morrowgate.emoji.recent';

function readRecent(): string[] {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(RECENT_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

function writeRecent(recent: string[]): void {
  try {
    window.localStorage.setItem(RECENT_KEY, JSON.stringify(recent));
  } catch {
    // A full or blocked storage only loses the recent row.
  }
}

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

export function EmojiPicker({ open, onEmojiSelected, onClose, texts }: EmojiPickerProps) {
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState(CATEGORIES[0]?.title ?? '');
  const [expanded, setExpanded] = useState(false);
  const [recent, setRecent] = useState<string[]>(readRecent);
  const titles = texts as unknown as Record<string, string | undefined>;
  const found = useMemo(() => searchEmojis(query), [query]);
  const shown = CATEGORIES.find((entry) => entry.title === category) ?? CATEGORIES[0];
  const names = useMemo(() => {
    const map = new Map<string, EmojiEntry>();
    for (const group of CATEGORIES) for (const entry of group.data) map.set(entry.emoji, entry);
    return map;
  }, []);

  const pick = (emoji: string) => {
    const next = withRecent(recent, emoji);
    setRecent(next);
    writeRecent(next);
    onEmojiSelected({ emoji });
    onClose();
  };

  // Escape closes the sheet, not the dialog it was opened from (whose own handler runs later).
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open, onClose]);

  if (!open) return null;
  // Drawn over the dialog that opens it rather than as a modal of its own: a browser modal
  // under another leaves its `aria-modal` on an element that is no dialog.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      role="dialog"
      aria-modal
      aria-label={texts.title}
    >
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
              {CATEGORIES.map((entry) => (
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
              <Grid entries={found} onPick={pick} />
            ) : (
              <>
                {recent.length > 0 ? (
                  <>
                    <Text style={styles.title}>{texts.recently_used}</Text>
                    <Grid
                      entries={recent.map((emoji) => names.get(emoji) ?? { emoji, name: emoji })}
                      onPick={pick}
                    />
                  </>
                ) : null}
                {shown ? (
                  <>
                    <Text style={styles.title}>{titles[shown.title] ?? shown.title}</Text>
                    <Grid entries={shown.data} onPick={pick} />
                  </>
                ) : null}
              </>
            )}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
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

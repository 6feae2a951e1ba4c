// The status editor: a sheet over the lower 80% of the screen with the emoji and text, the
// clear-after row, the quick suggestions for the member's role and, when asked for, the emoji
// picker and the clear-after panel.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { EmojiPicker } from '@/platform/emojiPicker';
import { WordGap } from '@/ui/a11y';
import { FlashMessageHost } from '@/ui/flash';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { customTimeText, CUSTOM, DEFAULT_EMOJI, suggestionsFor } from '../logic/statusRules';
import { clearAfterMessages, emojiMessages, statusMessages as messages } from '../messages';
import { ClearAfterPanel } from './ClearAfterPanel';
import type { StatusEditor } from './useStatusEditor';

/**
 * Widens the touch area of the clear cross by 15 on each side. The icon is drawn at
 * moderateScale(20), so without scaling the pressable area is about 20 + 15 + 15 = 50 across while
 * the drawing stays small.
 */
const CROSS_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The editor comes from the caller rather than being created here, so the draft and the open flag
 * live outside the sheet. The roles may be undefined and go to suggestionsFor as they are.
 */
interface Props {
  editor: StatusEditor;
  roles: readonly string[] | undefined;
}

/**
 * Every edit goes through editor.change, which merges one part into the draft, and the fields show
 * the draft back. Nothing typed or picked here is sent until Done reaches editor.done. The two
 * flags held locally only decide which layer is shown: the emoji picker over the sheet, or the
 * clear-after panel in place of the editor body.
 */
export function StatusSheet({ editor, roles }: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const { draft, change } = editor;
  const black = pickColor(colors.text, 'black');
  const grey = pickColor(colors.text, 'grayDarkest');
  // Turns the picker's message descriptors into plain strings under the same keys. The memo keeps
  // one object between renders for as long as format stays the same, so typing in the text field
  // does not rebuild the table. The cast is needed because Object.fromEntries loses the key names
  // in its type.
  const translation = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(emojiMessages).map(([key, message]) => [key, format(message)]),
      ) as Record<keyof typeof emojiMessages, string>,
    [format],
  );
  // A choice that has its own entry in clearAfterMessages is shown translated, and one without an
  // entry is shown as its raw string. Object.hasOwn looks at own keys only, so a string such as
  // 'toString' is not mistaken for a message, as it would be with the in operator.
  const choiceText = Object.hasOwn(clearAfterMessages, draft.choice)
    ? format(clearAfterMessages[draft.choice as keyof typeof clearAfterMessages])
    : draft.choice;
  // The custom choice shows the picked time instead of a label. customTime is present in the draft
  // even when another choice is active, so the test on CUSTOM decides whether it is displayed.
  const choiceShown = draft.choice === CUSTOM ? customTimeText(draft.customTime) : choiceText;

  // Done has two meanings. With the panel open it only returns to the editor body, and the choice
  // is kept because the panel has already written it into the draft. From the editor body it
  // saves, so saving from the panel takes two presses.
  const onDone = () => {
    if (panelOpen) {
      setPanelOpen(false);
      return;
    }
    // The sheet is not closed here because editor.done decides that: it closes at once for an
    // empty text, after an answer for a saved status, and stays open when the chosen time is past,
    // so the member can correct it.
    editor.done();
  };

  // The title and the modal's label both follow panelOpen, so a screen reader hears which layer is
  // showing. Taps are handled while the keyboard is up, so a suggestion works on the first press.
  // A suggestion replaces emoji and text but leaves the clear-after choice; its text is also the
  // list key, so texts must differ within one list. The cross resets the emoji along with the
  // text. The flash host sits inside the modal because the modal covers the screen behind it,
  // where messages from Done would be hidden.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={editor.sheetOpen}
      onRequestClose={() => editor.setSheetOpen(false)}
      accessibilityLabel={format(panelOpen ? messages.clearAfterTitle : messages.title)}
    >
      <View style={[styles.backdrop, { backgroundColor: pickColor(colors.background, 'modal') }]}>
        <View
          testID="status-sheet"
          style={[styles.sheet, { backgroundColor: colors.background.white }]}
        >
          <View
            style={[styles.header, { borderBottomColor: pickColor(colors.border, 'grayLighter') }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={format(messages.cancel)}
              onPress={() => {
                // The panel flag outlives a closed sheet while this component stays mounted, so it
                // is reset here. Otherwise the next opening after Cancel would start on the
                // clear-after panel.
                setPanelOpen(false);
                editor.setSheetOpen(false);
              }}
            >
              <Text style={[styles.action, { color: grey, fontFamily: fonts.default }]}>
                {format(messages.cancel)}
              </Text>
            </Pressable>
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: black, fontFamily: fonts.bold }]}
            >
              {format(panelOpen ? messages.clearAfterTitle : messages.title)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={format(messages.done)}
              onPress={onDone}
            >
              <Text
                style={[
                  styles.action,
                  { color: pickColor(colors.text, 'purpleDarker'), fontFamily: fonts.bold },
                ]}
              >
                {format(messages.done)}
              </Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {panelOpen ? (
              <ClearAfterPanel
                choice={draft.choice}
                customTime={draft.customTime}
                onChoose={(choice) => change({ choice })}
                onCustomTime={(customTime) => change({ customTime })}
              />
            ) : (
              <>
                <View style={[styles.line, { borderColor: pickColor(colors.border, 'gray') }]}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={format(messages.chooseEmoji)}
                    onPress={() => setEmojiOpen(true)}
                  >
                    <Text style={styles.emoji}>{draft.emoji}</Text>
                  </Pressable>
                  <TextInput
                    accessibilityLabel={format(messages.input)}
                    placeholder={format(messages.input)}
                    placeholderTextColor={pickColor(colors.text, 'grayDarker')}
                    value={draft.text}
                    onChangeText={(text) => change({ text })}
                    autoCapitalize="sentences"
                    style={[styles.input, { color: black, fontFamily: fonts.default }]}
                  />
                  {draft.text !== '' ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={format(messages.clearText)}
                      hitSlop={CROSS_SLOP}
                      onPress={() => change({ text: '', emoji: DEFAULT_EMOJI })}
                    >
                      <Ionicons name="close-circle" size={moderateScale(20)} color={grey} />
                    </Pressable>
                  ) : null}
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${format(messages.clearAfterRow)}: ${choiceShown}`}
                  onPress={() => setPanelOpen(true)}
                  style={[
                    styles.clearAfter,
                    { borderBottomColor: pickColor(colors.border, 'grayLighter') },
                  ]}
                >
                  <Text style={[styles.rowText, { color: black, fontFamily: fonts.default }]}>
                    {format(messages.clearAfterRow)}
                    <WordGap />
                  </Text>
                  <Text style={[styles.rowText, { color: grey, fontFamily: fonts.default }]}>
                    {choiceShown}
                  </Text>
                </Pressable>
                <Text style={[styles.subheading, { color: grey, fontFamily: fonts.bold }]}>
                  {format(messages.suggestions)}
                </Text>
                {suggestionsFor(roles).map((suggestion) => (
                  <Pressable
                    key={suggestion.text}
                    accessibilityRole="button"
                    accessibilityLabel={`${suggestion.emoji} ${suggestion.text}`}
                    onPress={() => change({ emoji: suggestion.emoji, text: suggestion.text })}
                    style={styles.suggestion}
                  >
                    <Text style={styles.suggestionEmoji}>{suggestion.emoji}</Text>
                    <Text style={[styles.rowText, { color: black, fontFamily: fonts.default }]}>
                      {suggestion.text}
                    </Text>
                  </Pressable>
                ))}
              </>
            )}
          </ScrollView>
        </View>
        <EmojiPicker
          open={emojiOpen}
          onEmojiSelected={({ emoji }) => change({ emoji })}
          onClose={() => setEmojiOpen(false)}
          texts={translation}
        />
      </View>
      <FlashMessageHost />
    </Modal>
  );
}

/**
 * The backdrop fills the modal and pushes its content to the bottom, which gives the sheet's 80%
 * height something to be measured against. Hiding the overflow clips the content to the rounded
 * top corners. In the text line the input takes the free width, so the cross stays at the right
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '80%',
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
  },
  action: { fontSize: moderateScale(15) },
  title: { fontSize: moderateScale(16) },
  body: { padding: scale(16) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(10),
  },
  emoji: { fontSize: moderateScale(28), marginRight: scale(8) },
  input: { flex: 1, fontSize: moderateScale(15), paddingVertical: verticalScale(12) },
  clearAfter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
  },
  rowText: { fontSize: moderateScale(15) },
  subheading: {
    fontSize: moderateScale(12),
    marginTop: verticalScale(18),
    marginBottom: verticalScale(6),
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  suggestionEmoji: { fontSize: moderateScale(20), marginRight: scale(12) },
});

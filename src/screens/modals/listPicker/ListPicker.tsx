// Chooses any number of entries from a list; long lists get a search field.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RootParamList } from '@/app/navigation/params';
import { Input } from '@/ui/controls';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { ModalFrame } from '../ModalFrame';
import { useCloseThenAnswer } from '../useCloseThenAnswer';
import { ListPickerRow } from './ListPickerRow';
import { listPickerMessages as messages } from './messages';
import { filterOptions, listLayout, toggleValue } from './selection';
import { SearchIcon } from './SearchIcon';

type Props = StackScreenProps<RootParamList, 'ListPicker'>;

/**
 * Works on its own copy of the selection: rows toggle values in state, and only the submit button
 * hands the result to `onSubmit`. Closing calls `closeThenAnswer` without a callback, so the
 * changes are dropped and the caller hears nothing.
 */
export function ListPicker({ route }: Props) {
  // A missing list counts as an empty one and shows the notice instead of rows. Submitting then
  // still answers, with the values that were passed in.
  const { options = [], value, onSubmit } = route.params;
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const closeThenAnswer = useCloseThenAnswer();
  // Kept as typed; `filterOptions` does the lower-casing.
  const [search, setSearch] = useState('');
  // Copied once, on the first render, so the caller's array is not the one held in state and later
  // params do not reset the choice. A null or missing `value` starts empty. Values that match no
  // option are kept and come back in the answer.
  const [selectedValues, setSelectedValues] = useState<string[]>(() => [...(value ?? [])]);

  // The same height goes to the layout sum and to the rows; if they differed, the list would be
  // cut short or leave a gap.
  const rowHeight = scale(50);
  // Measured on all the options, not on the filtered ones, so neither the search field nor the
  // list height jumps while typing. With 40 options, rows of 50 and a window of 800, the full 2000
  // exceeds 500: the field shows and the list is 500 high.
  const layout = listLayout(options.length, rowHeight, windowHeight);
  // Searching only narrows what is drawn. A selected entry that the search hides stays selected
  // and is part of the answer.
  const shown = filterOptions(options, search);

  return (
    <ModalFrame
      closeTitle={format(messages.close)}
      onClose={() => closeThenAnswer()}
      submitTitle={format(messages.submit)}
      onSubmit={() => closeThenAnswer(() => onSubmit?.(selectedValues))}
    >
      {options.length === 0 ? (
        <View style={[styles.empty, { backgroundColor: colors.white }]}>
          <Text
            style={{ fontFamily: fonts.default, color: colors.black, fontSize: moderateScale(15) }}
          >
            {format(messages.noOptions)}
          </Text>
        </View>
      ) : (
        <>
          {layout.long ? (
            <View style={[styles.searchBand, { backgroundColor: colors.background.green }]}>
              <Input
                size="lg"
                value={search}
                dataKey="search"
                placeholder={format(messages.search)}
                onChange={(text: string) => setSearch(text)}
                rightIcon={<SearchIcon />}
                rightIconAccessibilityLabel={format(messages.searchIcon)}
                showIcon
                autoCapitalize="sentences"
                returnKeyType="search"
              />
            </View>
          ) : null}
          <FlatList
            style={{ height: layout.height }}
            data={shown}
            keyExtractor={(option) => option.value}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <ListPickerRow
                label={item.label}
                height={rowHeight}
                selected={selectedValues.includes(item.value)}
                onPress={() => setSelectedValues((current) => toggleValue(current, item.value))}
              />
            )}
          />
        </>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  empty: { height: verticalScale(60), alignItems: 'center', justifyContent: 'center' },
  searchBand: { paddingHorizontal: scale(16), paddingBottom: verticalScale(10) },
});

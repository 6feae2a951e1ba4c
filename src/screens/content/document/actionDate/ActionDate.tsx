// An action date: a card with its text and day; pressing it puts the day into the calendar.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useServices } from '@/app/services';
import { alerts } from '@/platform/alerts';
import { calendar } from '@/platform/calendar';
import { links } from '@/platform/links';
import { logger } from '@/platform/logger';
import { WordGap } from '@/ui/a11y';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

import { documentMessages as messages } from '../messages';
import { addToCalendar, type CalendarTexts } from './addToCalendar';
import { formatActionDate } from './calendarEvent';

/**
 * Both may be missing. Without a text the card's heading is empty; without a date the day is blank
 * and a press does nothing.
 */
interface Props {
  text?: string;
  date?: Date | string | number;
}

/**
 * Supplies `addToCalendar` with the things it cannot reach itself: alerts, navigation, flash
 * messages and formatted texts.
 */
export function ActionDate({ text = '', date }: Props) {
  const { errors } = useServices();
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  // Compared with undefined rather than tested for truth, so the timestamp 0 still counts as a
  // date: on a phone set to UTC it reads "THU 01 JAN '70".
  const day = date === undefined ? '' : formatActionDate(date);

  // The empty dependency list makes this run when the card mounts and not on later renders. The
  // catch keeps a failed request from becoming an unhandled rejection.
  useEffect(() => {
    // Asked once so that the system prompt comes before the first press; the answer is not used.
    calendar.requestPermission().catch((error: unknown) => {
      logger.debug('calendar: the permission request failed', error);
    });
  }, []);

  // Formatted here because `format` comes from a hook, while `addToCalendar` is a plain function.
  // `added` and `failed` stay functions, as their values are known only once the save has ended.
  const texts: CalendarTexts = {
    permissionTitle: format(messages.permissionTitle),
    permissionMessage: format(messages.permissionMessage),
    notNow: format(messages.notNow),
    openSettings: format(messages.openSettings),
    added: (added) => format(messages.added, { text: added }),
    failed: (reason) => format(messages.failed, { reason }),
    noCalendar: format(messages.noCalendar),
  };

  // The promise is dropped with `void` because `addToCalendar` catches calendar failures itself
  // and reports them through `flash`.
  const press = () => {
    if (date === undefined) return;
    void addToCalendar(
      { text, date },
      {
        calendar,
        alert: (title, message, buttons) => alerts.alert(title, message, buttons),
        // `addToCalendar` expects a function that returns nothing, so a rejection has to be
        // handled here; no caller would see it.
        openSettings: () => {
          links.openSettings().catch((error: unknown) => {
            logger.debug('calendar: the settings could not be opened', error);
          });
        },
        // The id is the option's value because `choose` takes an id; the title is only the label,
        // so two calendars with the same title stay distinct. Closing the picker without a choice
        // saves nothing.
        pickCalendar: (calendars, choose) =>
          navigate('WheelPicker', {
            options: calendars.map((entry) => ({ value: entry.id, label: entry.title })),
            onSubmit: choose,
          }),
        flash: (type, message) => errors.showFlashMessage({ type, message }),
        texts,
      },
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={format(messages.addDate, { text, date: day })}
      onPress={press}
      style={[styles.card, { backgroundColor: colors.white, shadowColor: colors.black }]}
    >
      <Text style={[styles.text, { color: colors.black, fontFamily: fonts.bold }]}>
        {text}
        <WordGap />
      </Text>
      <View style={styles.when}>
        <Ionicons
          name="calendar-outline"
          size={moderateScale(18)}
          color={pickColor(colors.text, 'grayDarkest')}
        />
        <Text
          style={[
            styles.day,
            { color: pickColor(colors.text, 'grayDarkest'), fontFamily: fonts.semiBold },
          ]}
        >
          {day}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The shadow offset, opacity and radius act on iOS; Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    marginVertical: verticalScale(8),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    borderRadius: scale(10),
    shadowOpacity: 0.08,
    shadowRadius: scale(6),
    shadowOffset: { width: 0, height: verticalScale(2) },
    elevation: 2,
  },
  text: { fontSize: moderateScale(18) },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  day: { fontSize: moderateScale(14), marginLeft: scale(8) },
});

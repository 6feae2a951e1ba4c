// The course page of EditProfile: read-only fields that open pickers of the reference lists.
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { Option } from '@/app/navigation/params';
import { referenceListSelectors as lists, type HiddenFieldFlag } from '@/store';
import { useFormatMessage, type MessageDefinition } from '@/ui/messages';
import { scale, verticalScale } from '@/ui/theme';
import { CAMPUSES, STUDENT_LEVELS } from '../logic/optionLists';
import { editMessages as messages } from '../messages';
import { useProfileFields } from '../useProfileFields';
import { labelOr, listOf, textOf } from './fieldText';
import { PickerField } from './PickerField';
import { useProfileEdits } from './useProfileEdits';

/**
 * One row that opens a wheel. The key is the name an edit is recorded under, while labelKey looks
 * up the label and stored is the saved value; these need not share a name. The start date is
 * recorded as startDate, labelled through date and read from the course's completionDate.
 */
interface WheelField {
  key: 'courseType' | 'campus' | 'userType' | 'studentLevel' | 'startDate' | 'endDate';
  flag: HiddenFieldFlag;
  labelKey: string;
  message: MessageDefinition;
  options: Option[];
  stored: unknown;
}

/**
 * The fields hold no text of their own. A picker's choice goes to handleChange, which records it
 * as an edit, and the next render shows it through current. The stored profile serves as the
 * fallback for untouched fields.
 */
export function CoursesDetails() {
  const format = useFormatMessage();
  const { hidden, labels } = useProfileFields();
  const { user, changed, handleChange } = useProfileEdits(labels);
  const subjects = useSelector(lists.selectSubjects);
  const courseTypes = useSelector(lists.selectCourseTypes);
  const userTypes = useSelector(lists.selectUserTypes);
  const startDates = useSelector(lists.selectStartDates);
  const endDates = useSelector(lists.selectEndDates);
  // The empty defaults let a user without a profile or a course open the page; the values below
  // are then undefined.
  const stored = user.profile ?? {};
  const course = stored.course ?? {};
  // An edit wins over the stored value, except when it is null or undefined. With "Full time"
  // stored, an edit to "Part time" shows "Part time", and no edit shows "Full time". An emptied
  // list still counts as an edit, so removing all courses does not bring the stored ones back.
  const current = (key: string, storedValue: unknown) =>
    Object.hasOwn(changed, key) && changed[key] !== undefined && changed[key] !== null
      ? changed[key]
      : storedValue;

  // Courses are the one field here with several values, so they are kept as a list for the picker
  // and joined with commas for display.
  const courseNames = listOf(current('courseName', course.name));
  // The order here is the order on screen. The array is built on each render, so it picks up
  // reference lists that arrive after the page has opened.
  const wheels: WheelField[] = [
    {
      key: 'courseType',
      flag: 'course_type_hidden',
      labelKey: 'courseType',
      message: messages.courseType,
      options: courseTypes,
      stored: course.type,
    },
    {
      key: 'campus',
      flag: 'campus_hidden',
      labelKey: 'campus',
      message: messages.campus,
      options: CAMPUSES,
      stored: stored.campus,
    },
    {
      key: 'userType',
      flag: 'user_type_hidden',
      labelKey: 'userType',
      message: messages.userType,
      options: userTypes,
      stored: stored.userType,
    },
    {
      key: 'studentLevel',
      flag: 'student_level_hidden',
      labelKey: 'studentLevel',
      message: messages.studentLevel,
      options: STUDENT_LEVELS,
      stored: stored.studentLevel,
    },
    {
      key: 'startDate',
      flag: 'start_date_hidden',
      labelKey: 'date',
      message: messages.startDate,
      options: startDates,
      stored: course.completionDate,
    },
    {
      key: 'endDate',
      flag: 'end_date_hidden',
      labelKey: 'endDate',
      message: messages.endDate,
      options: endDates,
      stored: course.endDate,
    },
  ];

  return (
    <ScrollView testID="courses-details" contentContainerStyle={styles.page}>
      {hidden.course_name_hidden ? null : (
        <PickerField
          label={labelOr(labels, 'courseName', format(messages.courseName))}
          value={courseNames.join(', ')}
          onOpen={() =>
            navigate('ListPicker', {
              value: courseNames,
              options: subjects,
              // Submits the whole selection, which replaces the previous list and is not added to
              // it.
              onSubmit: (values) => handleChange(values, 'courseName'),
            })
          }
        />
      )}
      {wheels
        .filter((field) => !hidden[field.flag])
        .map((field) => {
          // Edited and stored values pass through the same conversion, so the field and the
          // wheel's starting value are the same text.
          const value = textOf(current(field.key, field.stored));
          return (
            <PickerField
              key={field.key}
              label={labelOr(labels, field.labelKey, format(field.message))}
              value={value}
              onOpen={() => {
                // The wheel needs an option to start on: with none (before the lists arrive),
                // there is nothing to choose.
                if (field.options.length === 0) return;
                navigate('WheelPicker', {
                  value,
                  options: field.options,
                  // Recorded under the same key that current looks up, which is what makes the
                  // choice appear in the field; a different key would leave the stored value
                  // showing.
                  onSubmit: (chosen) => handleChange(chosen, field.key),
                });
              }}
            />
          );
        })}
    </ScrollView>
  );
}

/**
 * The bottom padding lets the last field scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: scale(20), paddingBottom: verticalScale(40) },
});

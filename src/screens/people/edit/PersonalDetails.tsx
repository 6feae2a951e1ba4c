// The personal page of EditProfile: photo, name, status, about me, staff fields, applicant id,
// accommodation, social handles, country and interests. Edits go to the store; the status is
// saved on the server by its own editor.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { Option } from '@/app/navigation/params';
import { useServices } from '@/app/services';
import { referenceListSelectors } from '@/store';
import { avatarHidden } from '@/settings';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { StatusRow } from '../components/StatusRow';
import { ACADEMICS, countryOptions, SOCIALS } from '../logic/optionLists';
import { editMessages as messages, profileMessages } from '../messages';
import { StatusSheet } from '../status/StatusSheet';
import { useStatusEditor } from '../status/useStatusEditor';
import { useProfileFields } from '../useProfileFields';
import { labelOr, listOf, textOf } from './fieldText';
import { PhotoEditor } from './PhotoEditor';
import { PickerField, TextField } from './PickerField';
import { useProfileEdits } from './useProfileEdits';

/**
 * Three sources meet here: the stored profile supplies the starting values, the pending changes
 * take precedence over it in the list fields, and the edition and settings decide which fields
 * exist and how they behave. The fields report through handleChange, while the status goes through
 * its own editor and so is not part of what Save sends.
 */
export function PersonalDetails({ setStatus = false }: { setStatus?: boolean }) {
  const format = useFormatMessage();
  const { colors } = useTheme();
  const { hidden, labels } = useProfileFields();
  // The hook gets the labels as well, because the error messages it leads to name the field the
  // way the page does.
  const { user, profile, changed, errors, handleChange } = useProfileEdits(labels);
  const accommodations = useSelector(referenceListSelectors.selectAccommodations);
  // One editor object serves both the status row, which opens the sheet and clears the status, and
  // the sheet at the end of the page. Creating a second one would separate the row from the sheet
  // it opens.
  const editor = useStatusEditor(user._id, user.status?.info, setStatus);
  // Roles that are missing or not an array count as not staff. EditProfile makes the same test to
  // leave out the course page, so the two must stay alike.
  const staff = Array.isArray(user.roles) && user.roles.includes('Staff');
  // The profile as saved, without pending edits; the text fields take their starting text from it.
  // An absent profile becomes an empty object, so the lookups below give undefined and fall back
  // to empty text.
  const stored = user.profile ?? {};
  const label = (key: string, fallback: string) => labelOr(labels, key, fallback);
  const { edition, settings } = useServices();
  // May be absent, depending on the edition. With a rule, the applicant id field gets a number pad
  // and a help icon; without one, it has the default keyboard and no icon.
  const applicantRule = edition.applicantId;

  // The picker is given the current selection and hands back the whole new one, which is stored
  // under the key. A submission therefore replaces the earlier list and does not add to it.
  const openList = (key: string, value: string[], options: Option[]) =>
    navigate('ListPicker', { value, options, onSubmit: (values) => handleChange(values, key) });
  // The presence of the key decides, not its value. If Film is stored and the user has removed it,
  // the changes hold an empty list, and that is shown instead of Film coming back. Testing the
  // value for truth would also go wrong for a change set to null or undefined.
  const listValue = (key: string, storedValue: unknown) =>
    listOf(Object.hasOwn(changed, key) ? changed[key] : storedValue);

  const applicantLabel = label('applicantId', format(messages.applicantId));
  // An error of another type than text is not passed on, since the field shows it as a message.
  const applicantError = typeof errors.applicantId === 'string' ? errors.applicantId : undefined;
  // The press handler is given to the field whether or not there is a rule, so the check here
  // keeps it from reading an explanation that does not exist.
  const explainApplicant = () => {
    if (applicantRule) navigate('ExplanationModal', { title: format(applicantRule.explanation) });
  };

  // Visibility follows two separate conditions. The hidden flags come from the field settings and
  // the staff test from the roles, and the applicant id, accommodation and interests need both to
  // allow them. The name and the status row depend on neither. The interests are edited under
  // socialInterests and academicInterests but stored under interests.social and
  // interests.academic, so the key for a change differs from the path of the saved value.
  return (
    <ScrollView
      testID="personal-details"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.page}
    >
      {avatarHidden(settings) ? null : (
        <PhotoEditor
          avatar={profile.avatar}
          roles={user.roles}
          onChange={(value) => handleChange(value, 'avatar')}
        />
      )}
      <TextField
        label={label('name', format(messages.name))}
        dataKey="name"
        defaultValue={stored.name ?? ''}
        onChange={handleChange}
      />
      <View style={styles.status}>
        <StatusRow
          info={user.status?.info}
          onOpen={() => editor.setSheetOpen(true)}
          onClear={editor.clear}
        />
      </View>
      {hidden.bio_hidden ? null : (
        <TextField
          label={label('bio', format(messages.bio))}
          dataKey="bio"
          defaultValue={stored.bio ?? ''}
          onChange={handleChange}
          multiline
        />
      )}
      {staff ? (
        <>
          <TextField
            label={label('jobTitle', format(profileMessages.jobTitle))}
            dataKey="jobTitle"
            defaultValue={stored.jobTitle ?? ''}
            onChange={handleChange}
          />
          <TextField
            label={label('responsibility', format(profileMessages.responsibility))}
            dataKey="responsibility"
            defaultValue={stored.responsibility ?? ''}
            onChange={handleChange}
          />
        </>
      ) : null}
      {!staff && !hidden.applicant_id_hidden ? (
        <TextField
          label={applicantLabel}
          dataKey="applicantId"
          defaultValue={stored.applicantId ?? ''}
          onChange={handleChange}
          error={applicantError}
          keyboardType={applicantRule ? 'number-pad' : 'default'}
          rightIcon={
            applicantRule ? (
              <Ionicons
                name="help-circle-outline"
                size={moderateScale(20)}
                color={pickColor(colors.text, 'grayDarkest')}
              />
            ) : undefined
          }
          rightIconPress={explainApplicant}
          rightIconLabel={format(messages.applicantHelp)}
        />
      ) : null}
      {!staff && !hidden.accommodation_hidden ? (
        <PickerField
          label={label('accommodation', format(messages.accommodation))}
          value={listValue('accommodation', stored.accommodation).join(', ')}
          onOpen={() =>
            openList(
              'accommodation',
              listValue('accommodation', stored.accommodation),
              accommodations,
            )
          }
        />
      ) : null}
      {hidden.twitter_hidden && hidden.instagram_hidden ? null : (
        <View style={styles.handles}>
          {hidden.twitter_hidden ? null : (
            <View style={styles.half}>
              <TextField
                label={label('twitter', format(messages.twitter))}
                dataKey="twitter"
                defaultValue={stored.twitter ?? ''}
                onChange={handleChange}
              />
            </View>
          )}
          {hidden.instagram_hidden ? null : (
            <View style={styles.half}>
              <TextField
                label={label('instagram', format(messages.instagram))}
                dataKey="instagram"
                defaultValue={stored.instagram ?? ''}
                onChange={handleChange}
              />
            </View>
          )}
        </View>
      )}
      {hidden.linkedin_hidden ? null : (
        <TextField
          label={label('linkedin', format(messages.linkedin))}
          dataKey="linkedin"
          defaultValue={stored.linkedin ?? ''}
          onChange={handleChange}
        />
      )}
      {hidden.location_hidden ? null : (
        <PickerField
          label={label('location', format(messages.country))}
          value={textOf(profile.location)}
          onOpen={() =>
            navigate('WheelPicker', {
              value: textOf(profile.location),
              options: countryOptions(textOf(profile.location)),
              // The wheel hands back a single value, unlike the list picker with its array, so it
              // goes to handleChange directly.
              onSubmit: (value) => handleChange(value, 'location'),
            })
          }
        />
      )}
      {!staff && !hidden.social_hidden ? (
        <PickerField
          label={label('social', format(messages.socialInterests))}
          value={listValue('socialInterests', stored.interests?.social).join(', ')}
          onOpen={() =>
            openList(
              'socialInterests',
              listValue('socialInterests', stored.interests?.social),
              SOCIALS,
            )
          }
        />
      ) : null}
      {!staff && !hidden.academic_hidden ? (
        <PickerField
          label={label('academic', format(messages.academicInterests))}
          value={listValue('academicInterests', stored.interests?.academic).join(', ')}
          onOpen={() =>
            openList(
              'academicInterests',
              listValue('academicInterests', stored.interests?.academic),
              ACADEMICS,
            )
          }
        />
      ) : null}
      <StatusSheet editor={editor} roles={user.roles} />
    </ScrollView>
  );
}

/**
 * The negative margin of the status row cancels the horizontal padding of the page, letting the
 * row reach both screen edges; change the two numbers together. In the handles row both halves
 * grow equally, so when one is hidden the other takes the full width.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: scale(20), paddingBottom: verticalScale(40) },
  status: { marginHorizontal: -scale(20), marginTop: verticalScale(10) },
  handles: { flexDirection: 'row', gap: scale(12) },
  // minWidth 0: a long address must not widen its half on the web.
  half: { flex: 1, minWidth: 0, overflow: 'hidden' },
});

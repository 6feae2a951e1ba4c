// EditProfile: the personal and course pages, and Save, which sends every change in one update.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { goBack } from '@/app/navigation/navigationService';
import type { AppParamList } from '@/app/navigation/params';
import { useCommands, useServices } from '@/app/services';
import type { ProfileUpdateRequest } from '@/server/commands';
import {
  selectUser,
  selectUserChangedFields,
  selectUserErrors,
  setChangedFields,
  setErrors,
  type AppDispatch,
  type RootState,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { HEADER_HEIGHT, verticalScale } from '@/ui/theme';
import { buildUpdateRecord } from '../logic/updateRecord';
import { editMessages as messages } from '../messages';
import { CoursesDetails } from './CoursesDetails';
import { EditTabs } from './EditTabs';
import { PersonalDetails } from './PersonalDetails';
import { UploadProgress } from './UploadProgress';

/**
 * The only route parameter read here is setStatus, which goes on to PersonalDetails.
 */
type Props = StackScreenProps<AppParamList, 'EditProfile'>;

export function EditProfile({ route }: Props) {
  const format = useFormatMessage();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const commands = useCommands();
  const { errors: reporter } = useServices();
  const insets = useSafeAreaInsets();
  const user = useSelector(selectUser);
  const changed = useSelector(selectUserChangedFields);
  const errors = useSelector(selectUserErrors);
  const setStatus = route.params?.setStatus === true;
  const staff = Array.isArray(user.roles) && user.roles.includes('Staff');
  const canSave = Object.keys(changed).length > 0 && Object.keys(errors).length === 0;
  // The share of a new photo sent so far, while it goes up.
  const [uploadShare, setUploadShare] = useState<number | null>(null);

  // Leaving the stack drops the unsaved edits and their errors; a picker on top does not.
  useEffect(
    () => () => {
      dispatch(setChangedFields({}));
      dispatch(setErrors({}));
    },
    [dispatch],
  );

  const save = () => {
    Keyboard.dismiss();
    const state = store.getState();
    const record = buildUpdateRecord(selectUserChangedFields(state), selectUser(state).profile);
    // The record holds only the fields Save may send; the picture as the photo editor made it.
    const request = record as ProfileUpdateRequest;
    // A new photo goes up first; the screen shows how far it has got.
    if (request.avatar && !request.avatar.uploaded)
      request.onUploadProgress = (share) =>
        setUploadShare(share === null || share >= 1 ? null : share);
    dispatch(
      commands.updateUser(request, () => {
        reporter.showFlashMessage({ type: 'success', message: format(messages.saved) });
        goBack();
      }),
    );
  };

  const personal = <PersonalDetails setStatus={setStatus} />;
  return (
    <Container color="white">
      <StatusBar />
      <Header
        transparent
        showBack
        center={{ title: format(messages.title) }}
        forward={canSave ? { title: format(messages.submit), onPress: save } : undefined}
      />
      <View style={{ flex: 1, paddingTop: insets.top + verticalScale(HEADER_HEIGHT) }}>
        {staff ? (
          personal
        ) : (
          <EditTabs
            titles={{ personal: format(messages.personal), courses: format(messages.courses) }}
            personal={personal}
            courses={<CoursesDetails />}
          />
        )}
      </View>
      {uploadShare !== null ? <UploadProgress share={uploadShare} /> : null}
    </Container>
  );
}

// The signed-in member's own profile (the last tab of Home): the header card, the status and the
// fields this deployment uses. Read-only; "Edit Profile" and the status row lead to EditProfile.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { useServices } from '@/app/services';
import { selectUser } from '@/store';
import { avatarHidden } from '@/settings';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { SmallButton } from '@/ui/controls';
import { useFormatMessage } from '@/ui/messages';
import { HEADER_HEIGHT, scale, verticalScale } from '@/ui/theme';
import { HeaderCard } from '../components/HeaderCard';
import { ProfileSectionsView } from '../components/ProfileSectionsView';
import { StatusRow } from '../components/StatusRow';
import { useClearStatus } from '../components/useClearStatus';
import { profileMessages as messages } from '../messages';
import { useProfileFields } from '../useProfileFields';

/**
 * Takes the member from the store, so a saved edit or a cleared status shows up as soon as the
 * store changes. The component keeps no copy of its own.
 */
export function Profile() {
  const format = useFormatMessage();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { settings } = useServices();
  const user = useSelector(selectUser);
  const { hidden, labels } = useProfileFields();
  const clearStatus = useClearStatus(user._id);
  // The profile can be missing; the empty object lets the reads below give undefined instead of
  // throwing.
  const profile = user.profile ?? {};
  // A hidden location gives undefined, so not even the placeholder is passed on. Otherwise `||` is
  // used and not `??`, so that an empty string also becomes "No location yet".
  const location = hidden.location_hidden
    ? undefined
    : profile.location || format(messages.noLocation);

  // The top padding is the safe-area inset plus the header height, which keeps the card clear of
  // the transparent header. Both ways into EditProfile differ in their parameters: the button
  // passes none, while the status row passes `setStatus: true`, which opens the status sheet
  // there.
  return (
    <Container color="white">
      <StatusBar />
      <Header transparent showDrawer showChat />
      <ScrollView
        testID="profile-screen"
        contentContainerStyle={{
          paddingTop: insets.top + verticalScale(HEADER_HEIGHT),
          paddingBottom: verticalScale(24),
        }}
      >
        <HeaderCard
          avatarUser={user}
          showAvatar={!avatarHidden(settings)}
          route={route}
          name={profile.name ?? ''}
          location={location}
          role={user.roles?.[0]}
        >
          <View style={styles.action}>
            <SmallButton
              title={format(messages.editProfile)}
              onPress={() => navigate('EditProfile')}
            />
          </View>
        </HeaderCard>
        <StatusRow
          info={user.status?.info}
          onOpen={() => navigate('EditProfile', { setStatus: true })}
          onClear={() => clearStatus()}
        />
        <ProfileSectionsView member={user} hidden={hidden} labels={labels} layout="own" />
      </ScrollView>
    </Container>
  );
}

/**
 * The width sits on the wrapper because the button gets no style here; the preview screen sets the
 * same `scale(110)` on the button itself.
 */
const styles = StyleSheet.create({
  action: { marginTop: verticalScale(8), width: scale(110) },
});

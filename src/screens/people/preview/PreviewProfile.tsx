// Another member's profile, read-only, with "Message" to talk to them in private.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { AppParamList } from '@/app/navigation/params';
import { useCommands, useServices } from '@/app/services';
import {
  selectUser,
  selectUsersCollection,
  type AppDispatch,
  type RootState,
  type UserRecord,
} from '@/store';
import { avatarHidden } from '@/settings';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { SmallButton } from '@/ui/controls';
import { useFormatMessage } from '@/ui/messages';
import {
  HEADER_HEIGHT,
  moderateScale,
  pickColor,
  scale,
  useTheme,
  verticalScale,
} from '@/ui/theme';
import { HeaderCard } from '../components/HeaderCard';
import { ProfileSectionsView } from '../components/ProfileSectionsView';
import { Section } from '../components/Section';
import { untilTime } from '../logic/statusRules';
import { profileMessages as messages, statusMessages } from '../messages';
import { useProfileFields } from '../useProfileFields';
import { blockState, isGone } from './previewRules';

type Props = StackScreenProps<AppParamList, 'PreviewProfile'>;

/**
 * Draws from the store, so a record that arrives after the first draw fills in the screen through
 * the selector. The viewer's record is needed as well, because a block can be stored on either
 * side.
 */
export function PreviewProfile({ route }: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const commands = useCommands();
  const { logEvent, errors, settings } = useServices();
  // A route without an item gives an empty id. The effect then still logs the view but does not
  // subscribe, and `openChat` will not create a chat.
  const memberId = route.params?.item?._id ?? '';
  const chat = route.params?.chat;
  const users = useSelector(selectUsersCollection);
  const viewer = useSelector(selectUser);
  const { hidden, labels } = useProfileFields();
  const stored = useMemo(() => users.find((user) => user._id === memberId), [users, memberId]);
  const member: UserRecord = stored ?? { _id: memberId, profile: { course: {} } };

  // Logs the view, then subscribes to the member if the collection lacks the record. The
  // collection is read from the store here and not through `users`: with `users` as a dependency,
  // the arriving record would run the effect again, log a second view and cancel the wait.
  useEffect(() => {
    logEvent({ category: 'Profile', action: 'view', label: memberId });
    const known = selectUsersCollection(store.getState()).some((user) => user._id === memberId);
    if (known || !memberId) return;
    const wait = dispatch(commands.subscribeMember(memberId, (error) => errors.handleError(error)));
    // Runs on leaving the screen and when a dependency such as `memberId` changes, so a wait for
    // the former member does not live on.
    return () => wait.cancel();
  }, [memberId, store, dispatch, commands, logEvent, errors]);

  // Goes straight back to a private chat the viewer came from, and otherwise asks the server for
  // one. Opened from group 'g1' with `public: true`, it skips the first branch, sends `userIds:
  // [memberId]` and navigates to the id that comes back.
  const openChat = () => {
    // A chat whose `public` is missing counts as private here and is reopened as it is.
    if (chat && !chat.public) {
      navigate('Chat', { item: chat });
      return;
    }
    if (!memberId) return;
    dispatch(
      commands.createChat({ userIds: [memberId] }, (chatId) => {
        // The callback may come without an id; the screen then stays where it is.
        if (chatId) navigate('Chat', { item: { _id: chatId } });
      }),
    );
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. The card gets an empty `avatarUser` and a fixed name, so nothing
  // from the stored record is drawn.
  if (isGone(member)) {
    return (
      <Container color="white">
        <StatusBar />
        <Header transparent showBack />
        <View style={{ paddingTop: insets.top + verticalScale(HEADER_HEIGHT) }}>
          <HeaderCard
            showAvatar={!avatarHidden(settings)}
            avatarUser={{}}
            name={format(messages.deletedName)}
          />
        </View>
      </Container>
    );
  }

  const profile = member.profile ?? {};
  // A non-null result doubles as the key of the notice in `messages`, so a new `BlockState` value
  // needs a message of the same name. It also replaces the Message button.
  const blocked = blockState(viewer, member);
  const info = member.status?.info;
  // Without `isStatusClear` no end time is worked out, even if `clearAfter` is stored, and the
  // "Until" line is left out.
  const until = info?.isStatusClear ? untilTime(info.clearAfter, new Date()) : null;
  const grey = pickColor(colors.text, 'grayDarkest');

  // The top padding adds the safe-area inset to the header height, so the content starts below the
  // transparent header. The location is passed only when it is neither hidden nor empty; unlike
  // the member's own profile, no placeholder takes its place.
  return (
    <Container color="white">
      <StatusBar />
      <ScrollView
        testID="preview-profile-screen"
        contentContainerStyle={{
          paddingTop: insets.top + verticalScale(HEADER_HEIGHT),
          paddingBottom: verticalScale(24),
        }}
      >
        <HeaderCard
          avatarUser={member}
          showAvatar={!avatarHidden(settings)}
          withOnline
          route={route}
          name={profile.name ?? ''}
          location={!hidden.location_hidden && profile.location ? profile.location : undefined}
          role={member.roles?.[0]}
        >
          <View style={styles.action}>
            {blocked ? (
              <Text style={[styles.notice, { color: grey, fontFamily: fonts.default }]}>
                {format(messages[blocked])}
              </Text>
            ) : (
              <SmallButton
                title={format(messages.message)}
                style={styles.button}
                onPress={openChat}
              />
            )}
          </View>
        </HeaderCard>
        {info ? (
          <Section heading={format(statusMessages.status)}>
            <Text
              style={[
                styles.status,
                { color: pickColor(colors.text, 'black'), fontFamily: fonts.default },
              ]}
            >
              {`${info.emoji ?? ''} ${info.status ?? ''}`}
            </Text>
            {until ? (
              <Text style={[styles.until, { color: grey, fontFamily: fonts.default }]}>
                {format(messages.until, { time: until })}
              </Text>
            ) : null}
          </Section>
        ) : null}
        <ProfileSectionsView member={member} hidden={hidden} labels={labels} layout="preview" />
      </ScrollView>
      <Header transparent showBack center={{ title: profile.name ?? '' }} />
    </Container>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: verticalScale(8) },
  button: { width: scale(110) },
  notice: { fontSize: moderateScale(13) },
  status: { fontSize: moderateScale(15) },
  until: { fontSize: moderateScale(13), marginTop: verticalScale(4) },
});

// The two kinds of row of ChatMembers: a member with the date they joined, and an invite
// candidate with their last login and the invite button.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useCommands } from '@/app/services';
import type { Invitation } from '@/server/methods';
import type { AppDispatch, UserRecord } from '@/store';
import { WordGap } from '@/ui/a11y';
import { Avatar } from '@/ui/avatar';
import { SmallButton } from '@/ui/controls';
import { formatRelativeTime, useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { asDate } from '../logic/statusRules';
import { membersMessages as messages } from '../messages';

interface RowProps {
  member: UserRecord;
  /**
   * Selects the joined date in a member row, and names the group being checked and invited to in a
   * candidate row.
   */
  groupId: string;
  onPress: (member: UserRecord) => void;
}

/**
 * Returns a fragment, so the avatar and the texts become direct children of the caller's pressable
 * and follow its row layout. Each line is its own React key, so the lines passed in must differ
 * from one another; an empty list leaves just the name.
 */
function RowBody({ member, lines }: { member: UserRecord; lines: string[] }) {
  const { colors, fonts } = useTheme();
  return (
    <>
      <Avatar user={member} dimensions={50} requestSize={80} withOnline />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: pickColor(colors.text, 'black'), fontFamily: fonts.bold }]}
        >
          {member.profile?.name ?? ''}
          <WordGap />
        </Text>
        {lines.map((line) => (
          <Text
            key={line}
            numberOfLines={1}
            style={[
              styles.small,
              { color: pickColor(colors.text, 'grayDarkest'), fontFamily: fonts.default },
            ]}
          >
            {line}
            <WordGap />
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * The whole row is one button with one label, built from the same values that are drawn. Parts
 * that are empty are filtered out, so a member without roles reads "Cy Dee, Joined 05/03/2024"
 * with no stray comma.
 */
export function MemberRow({ member, groupId, onPress }: RowProps) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // Null when the member has no entry for this group or the stored value is not a valid date. The
  // word "Joined" then still shows, but without a date beside it or in the label.
  const joined = asDate(member.chats?.joined?.[groupId]);
  const roles = Array.isArray(member.roles) ? member.roles.join(', ') : '';
  const date = joined ? dayjs(joined).format('DD/MM/YYYY') : '';
  // As shown: the name, the roles, and the date joined.
  const label = [
    member.profile?.name ?? '',
    roles,
    [format(messages.joined), date].filter(Boolean).join(' '),
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(member)}
      style={[styles.row, { backgroundColor: colors.background.white }]}
    >
      <RowBody member={member} lines={roles ? [roles] : []} />
      <View style={styles.right}>
        <Text
          style={[
            styles.small,
            { color: pickColor(colors.text, 'grayDarkest'), fontFamily: fonts.default },
          ]}
        >
          {format(messages.joined)}
          <WordGap />
        </Text>
        {joined ? (
          <Text
            style={[
              styles.small,
              { color: pickColor(colors.text, 'black'), fontFamily: fonts.semiBold },
            ]}
          >
            {date}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

interface CandidateProps extends RowProps {
  groupName: string;
  /**
   * May be undefined while the viewer has no id; pressing Invite then does nothing.
   */
  inviterId: string | undefined;
}

/**
 * Offers one matched member for invitation. `invited` picks the button and has two sources: the
 * answer of the check, and the callback of a sent invitation, which in turn triggers a new check.
 */
export function CandidateRow({ member, groupId, groupName, inviterId, onPress }: CandidateProps) {
  const format = useFormatMessage();
  const { colors } = useTheme();
  const { checkInvited, inviteMember } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  // Starts as false, so "Invite" shows until the first check answers.
  const [invited, setInvited] = useState(false);
  const lastLogin = asDate(member.status?.lastLogin?.date);
  // Empty when there is no usable login date, which drops both the second line and its part of the
  // label.
  const seen = lastLogin ? formatRelativeTime(lastLogin) : '';

  // The server says whether an invitation is out, on showing and after every change here.
  useEffect(() => {
    // Each run of the effect has its own flag. When the inputs change or the row unmounts, the
    // cleanup lowers it, so a late answer about an earlier member or state is ignored.
    let live = true;
    // `chatId` carries the member's id here, not the group's. Since `invited` is a dependency, a
    // change to true asks once more and that answer decides; an answer equal to the current state
    // changes nothing, so the cycle ends.
    dispatch(
      checkInvited({ chatId: member._id, groupId }, (answer) => {
        if (live) setInvited(answer);
      }),
    );
    return () => {
      live = false;
    };
  }, [invited, member._id, groupId, dispatch, checkInvited]);

  const invite = () => {
    if (!inviterId) return;
    // Built at the moment of the press, so the date is that of the press and the texts are already
    // formatted when sent. The group's name travels twice, inside the sentence and as a field of
    // its own.
    const invitation: Invitation = {
      inviteId: member._id,
      groupId,
      inviteBy: inviterId,
      date: new Date(),
      header: format(messages.invitationTitle),
      text: format(messages.invitationText, { name: groupName }),
      groupName,
    };
    // The button changes in the callback and not on the press, so "Invite" stays until the command
    // calls back.
    dispatch(inviteMember(invitation, () => setInvited(true)));
  };

  // The member and the invite button side by side: a button inside the row's button would be
  // a control within a control.
  return (
    <View style={[styles.row, { backgroundColor: colors.background.white }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[member.profile?.name ?? '', seen].filter(Boolean).join(', ')}
        onPress={() => onPress(member)}
        style={styles.member}
      >
        <RowBody member={member} lines={seen ? [seen] : []} />
      </Pressable>
      <View style={styles.button}>
        {invited ? (
          <SmallButton
            title={format(messages.inviteSent)}
            bgColor="purpleDarker"
            titleColor="white"
            fontSize={12}
            disabled={false}
            accessibilityLabel={`${format(messages.inviteSent)}: ${member.profile?.name ?? ''}`}
          />
        ) : (
          <SmallButton
            title={format(messages.invite)}
            fontSize={14}
            onPress={invite}
            accessibilityLabel={format(messages.inviteName, { name: member.profile?.name ?? '' })}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `row` serves both kinds of row. The button column has a fixed width, so changing from "Invite"
 * to the longer "Invite sent" does not shift the name beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: scale(12) },
  name: { fontSize: moderateScale(15) },
  small: { fontSize: moderateScale(12), marginTop: verticalScale(2) },
  right: { alignItems: 'flex-end' },
  button: { width: scale(80) },
});

// One row of a conversation: a group event, an archive marker, or a member's message as a bubble
// with its author, text, shared member card and time. A bubble reads as one element.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  selectUsersCollection,
  type ArchiveRecord,
  type MessageListItem,
  type MessageRecord,
  type OutboxMessageState,
} from '@/store';
import { Avatar } from '@/ui/avatar';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import { isHiddenMember } from '../shared/memberState';
import { ArchiveMarker } from './ArchiveMarker';
import { authorOf, memberName, sharedMemberOf, type Member } from './authorOf';
import { deletionText } from './deletionText';
import { MessageText } from './MessageText';
import { messageTime } from './messageTime';
import { ServiceLine } from './ServiceLine';
import { SharedCard } from './SharedCard';

/**
 * Only `item` decides which kind of row is drawn. `delivery`, `reason` and `notSignedIn` matter to
 * a bubble alone, and a message with no `delivery` shows just its time.
 */
export interface MessageProps {
  item: MessageListItem;
  isGroup: boolean;
  /** Set while the message waits in the outbox. */
  delivery?: OutboxMessageState;
  /** The server's reason for a refusal. */
  reason?: string;
  /** A waiting message whose last send found nobody signed in. */
  notSignedIn?: boolean;
  /**
   * Receives the message's own `createdBy` stub from the avatar, not the users collection's
   * record. A press on a shared card passes the shared member with `fromSharedCard` true, which is
   * how the caller tells the two apart.
   */
  onAvatarPress(member: Member, fromSharedCard?: boolean): void;
  onAvatarLongPress(member: Member): void;
  /**
   * Called by a long press on a message that is not deleted, and by a plain press on one whose
   * delivery failed. `delivery` is passed along so the caller knows the state the message was in.
   */
  onMenu(message: MessageRecord, delivery?: OutboxMessageState): void;
}

/**
 * `memo` skips a redraw while the props are shallowly equal, so the callbacks must keep their
 * identity between renders for it to help. The users selector sits inside, so a change of that
 * collection still redraws the row and a late author record fills in its name.
 */
export const Message = memo(function Message(props: MessageProps) {
  const { item } = props;
  const users = useSelector(selectUsersCollection);
  // The list item is a union told apart by its fields, hence the casts. The service test comes
  // first and the archive test second; whatever passes neither is drawn as a bubble.
  if ((item as MessageRecord).isService)
    return (
      <ServiceLine item={item as MessageRecord} users={users} onAvatarPress={props.onAvatarPress} />
    );
  if ((item as ArchiveRecord).archive) return <ArchiveMarker item={item as ArchiveRecord} />;
  return <Bubble {...props} item={item as MessageRecord} users={users} />;
});

/**
 * Works out the texts once and uses them twice: in the visible parts and in the single label a
 * screen reader hears. `users` comes from the caller, so the bubble needs no selector of its own.
 */
function Bubble({
  item,
  isGroup,
  delivery,
  reason,
  notSignedIn,
  users,
  onAvatarPress,
  onAvatarLongPress,
  onMenu,
}: MessageProps & { item: MessageRecord; users: ReturnType<typeof selectUsersCollection> }) {
  const { colors, fonts, highContrast } = useTheme();
  const format = useFormatMessage();
  // The strict comparison puts a message without a `my` field on the other members' side.
  const mine = item.my === true;
  // Falls back from the stored record to the message's stub and then to an empty object, so the
  // reads below need no null check on `author` itself.
  const author = authorOf(item, users);
  // A hidden member is masked everywhere in the row: the replacement name, no emoji, no user given
  // to the avatar and no online mark.
  const hidden = isHiddenMember(author);
  const hiddenName = format(messages.hiddenMember);
  const name = memberName(author, hiddenName);
  const emoji = !hidden ? author.status?.info?.emoji : undefined;
  const text = item.deleted ? deletionText(format, item) : (item.text ?? '');
  const time = messageTime(format, item.createdAt);
  const shared = sharedMemberOf(item, users);
  // `reason` counts only for a failed message and `notSignedIn` only for a pending one. A failure
  // with the reason "Blocked" goes through `notSentReason`, one without a reason through
  // `notSent`, and a stored message gets an empty string, which leaves the state out of both label
  // and time line.
  const status =
    delivery === 'failed'
      ? reason
        ? format(messages.notSentReason, { reason })
        : format(messages.notSent)
      : delivery === 'pending'
        ? format(notSignedIn ? messages.notSignedIn : messages.sending)
        : '';
  // Empty parts are dropped so no stray commas are read: an own pending message gives "You, on the
  // train, Today at 3:05 pm, Sending", and the same message once stored ends after the time.
  const label = [mine ? format(messages.ownAuthor) : name, text, time, status]
    .filter(Boolean)
    .join(', ');
  const ink = mine ? colors.white : colors.black;
  // A message without an author still hands the avatar handlers an object, though one without an
  // `_id`.
  const createdBy = item.createdBy ?? {};

  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]}>
      {mine ? null : item.noAvatar ? (
        <View style={styles.avatarSpace} />
      ) : (
        <Pressable
          onPress={() => onAvatarPress(createdBy)}
          onLongPress={() => onAvatarLongPress(createdBy)}
          accessibilityRole="button"
          accessibilityLabel={format(messages.avatarLabel, { name })}
          style={styles.avatarSpace}
        >
          <Avatar
            user={hidden ? undefined : author}
            dimensions={AVATAR}
            requestSize={80}
            withOnline={!hidden}
          />
        </Pressable>
      )}
      <Pressable
        onLongPress={item.deleted ? undefined : () => onMenu(item, delivery)}
        onPress={delivery === 'failed' ? () => onMenu(item, delivery) : undefined}
        role="article"
        aria-label={label}
        accessibilityHint={item.deleted ? undefined : format(messages.messageMenu)}
        style={[
          styles.bubble,
          {
            backgroundColor: mine ? pickColor(colors.background, 'green') : colors.white,
            // A paler bubble while it is on its way; its time line says so in high contrast.
            opacity: delivery === 'pending' && !highContrast ? 0.75 : 1,
          },
          delivery === 'failed' && {
            borderWidth: 1,
            borderColor: pickColor(colors.border, 'error'),
          },
        ]}
      >
        {isGroup && !mine ? (
          <Text
            numberOfLines={1}
            style={[
              styles.author,
              { color: colors.black, fontFamily: fonts.bold },
              highContrast && styles.opaque,
            ]}
          >
            {emoji ? `${name}  ${emoji}` : name}
          </Text>
        ) : null}
        {item.deleted ? (
          <Text style={[styles.text, styles.deleted, { color: ink, fontFamily: fonts.default }]}>
            {text}
          </Text>
        ) : (
          <MessageText
            text={text}
            boldFamily={fonts.bold}
            style={[styles.text, { color: ink, fontFamily: fonts.default }]}
          />
        )}
        {shared ? (
          <SharedCard
            member={shared}
            onPress={(member) => onAvatarPress(member, true)}
            onLongPress={onAvatarLongPress}
          />
        ) : null}
        <Text
          style={[
            styles.time,
            { color: ink, fontFamily: fonts.default },
            highContrast && styles.opaque,
          ]}
        >
          {status ? `${time} · ${status}` : time}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the avatar and the space kept for it, so rows with `noAvatar` line up with those that
 * show one. It must stay above `styles`, which reads it while the module loads.
 */
const AVATAR = 39;

/**
 * `opaque` works only because it comes last in the style arrays, where it overrides the 0.7 of the
 * author and the 0.6 of the time.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: scale(12),
  },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatarSpace: { width: verticalScale(AVATAR), marginRight: scale(10) },
  bubble: {
    maxWidth: '76%',
    borderRadius: scale(14),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(8),
  },
  author: { fontSize: moderateScale(13), opacity: 0.7, marginBottom: verticalScale(2) },
  text: { fontSize: moderateScale(15) },
  deleted: { fontStyle: 'italic' },
  time: { fontSize: moderateScale(11), opacity: 0.6, marginTop: verticalScale(4) },
  // More contrast asked for: author and time in full colour.
  opaque: { opacity: 1 },
});

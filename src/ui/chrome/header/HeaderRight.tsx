/*
 * Fills the right end of the header with a single item chosen by order of precedence. The first
 * branch that applies returns, and they share one zone style, so the minimum width holds whatever
 * is drawn. The chat branch hands over to an inner component, which takes the unread count from
 * the store and gives the same number to the spoken label and the badge.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectUser } from '@/store';
import { useFormatMessage } from '../../messages';
import { moderateScale, pickColor, scale, useTheme, type TextColorName } from '../../theme';
import { chromeMessages } from '../messages';
import { ChatBadge } from './ChatBadge';
import { HeaderIcon } from './HeaderIcon';
import type { HeaderForward } from './headerTypes';

interface HeaderRightProps {
  forward?: HeaderForward;
  showMore?: boolean;
  showChat?: boolean;
  tintColor: TextColorName;
  narrow: boolean;
}

/** The forward text, else the "more" icon, else the chat icon with its badge, else nothing. */
export function HeaderRight({ forward, showMore, showChat, tintColor, narrow }: HeaderRightProps) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  // The readonly tuple made here fits the readonly array that ChatButton takes as its style.
  const zone = [styles.zone, { minWidth: narrow ? '10%' : '20%' }] as const;

  // An empty title falls through to the icons, while a non-empty one hides them even when showMore
  // or showChat is set.
  if (forward?.title) {
    return (
      <Pressable
        onPress={forward.onPress}
        accessibilityRole="button"
        accessibilityLabel={forward.title}
        style={zone}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            { color: pickColor(colors.text, tintColor), fontFamily: fonts.bold },
          ]}
        >
          {forward.title}
        </Text>
      </Pressable>
    );
  }
  // The press handler still comes from forward, so a caller can pass forward with onPress and no
  // title to serve this icon.
  if (showMore) {
    return (
      <Pressable
        onPress={forward?.onPress}
        accessibilityRole="button"
        accessibilityLabel={format(chromeMessages.more)}
        style={zone}
      >
        <HeaderIcon name="ellipsis-horizontal" />
      </Pressable>
    );
  }
  if (showChat) return <ChatButton style={zone} />;
  // An empty view still takes the zone's minimum width, so the centre does not spread into this
  // side.
  return <View style={zone} />;
}

/**
 * Being a component of its own lets its hooks run only while the chat icon is drawn; they could
 * not be called after the early returns above.
 */
function ChatButton({ style }: { style: readonly object[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const format = useFormatMessage();
  const user = useSelector(selectUser);
  const unread = user.messageCounts?.unreadPrivate;
  // Absent counts or a value that is not a number become 0, and 0 selects the label without a
  // number below.
  const count = typeof unread === 'number' ? unread : 0;
  return (
    <Pressable
      // The card stack that holds the chats list takes it; one already open comes to the front.
      onPress={() => navigation.navigate('Chats', undefined, { pop: true })}
      accessibilityRole="button"
      accessibilityLabel={
        count ? format(chromeMessages.chatsUnread, { count }) : format(chromeMessages.chats)
      }
      style={style}
    >
      <View>
        <HeaderIcon name="chatbubbles-outline" />
        <ChatBadge count={count} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zone: {
    height: '100%',
    paddingLeft: scale(10),
    paddingRight: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: { fontSize: moderateScale(13) },
});

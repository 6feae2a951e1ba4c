// The icons of a member's social pages; each opens the page through the system's link opener.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '@/app/services';
import { links } from '@/platform/links';
import type { ProfileRecord } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { socialLink, type SocialBases, type SocialNetwork } from '../logic/socialLink';
import { profileMessages as messages } from '../messages';

/**
 * The same network keys also index the messages, the base addresses and the profile, so a further
 * network needs an entry in each of them.
 */
const ICONS = {
  instagram: 'logo-instagram',
  twitter: 'logo-twitter',
  linkedin: 'logo-linkedin',
} as const;

interface Props {
  /**
   * Without an id the icons still show, but a press does nothing.
   */
  memberId: string | undefined;
  profile: ProfileRecord;
  /**
   * Drawn in this order. Each entry serves as the React key, so a network may appear only once.
   */
  networks: readonly SocialNetwork[];
}

export function SocialIcons({ memberId, profile, networks }: Props) {
  const format = useFormatMessage();
  const { colors } = useTheme();
  const { errors, settings } = useServices();
  // Has to stay below the hooks: React needs the same hooks on each render, and the list may turn
  // empty between two of them.
  if (networks.length === 0) return null;
  const bases: SocialBases = {
    instagram: settings.INSTAGRAM_BASE_URL,
    twitter: settings.TWITTER_BASE_URL,
    linkedin: settings.LINKEDIN_BASE_URL,
  };

  const open = async (network: SocialNetwork) => {
    // The id only decides whether to go on; the address is built from the profile's entry for the
    // network and that network's base.
    const address = memberId ? socialLink(network, profile[network], bases) : null;
    if (!address) return;
    try {
      // The answer does not decide: some systems say no for pages they can still open.
      await links.canOpenURL(address);
      // Awaited so that a rejection reaches the catch below instead of going unhandled.
      await links.openURL(address);
    } catch (failure) {
      // A thrown value that is no Error is turned into text, so there is a message either way.
      errors.handleError({ message: failure instanceof Error ? failure.message : String(failure) });
    }
  };

  return (
    <View style={styles.row}>
      {networks.map((network) => (
        <Pressable
          key={network}
          accessibilityRole="link"
          accessibilityLabel={format(messages[network])}
          hitSlop={8}
          onPress={() => void open(network)}
          style={styles.icon}
        >
          <Ionicons
            name={ICONS[network]}
            size={moderateScale(26)}
            color={pickColor(colors.text, 'grayDarkest')}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: verticalScale(10) },
  icon: { marginRight: scale(16) },
});

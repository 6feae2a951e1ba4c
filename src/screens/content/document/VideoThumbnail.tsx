// A video of the document: its title above the video host's still picture with a play mark.
// Pressing the picture opens the video. An address that is not one of the host's videos shows
// the title only.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '@/platform/links';
import { logger } from '@/platform/logger';
import type { DocumentVideo } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

import { documentMessages as messages } from './messages';
import { thumbnailAddress, youtubeId } from './videos';

/**
 * The title and the picture are decided separately: the title shows when it is not empty, the
 * picture only when youtubeId finds an id in the address. With neither, an empty padded block is
 * still drawn.
 */
export function VideoThumbnail({ video }: { video: DocumentVideo }) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const id = youtubeId(video.url);
  const title = video.title ?? '';
  // The press opens the video's stored address as it stands; the id serves only for the still
  // picture. An opener that answers false and one that rejects are both just logged, so the member
  // sees no error and no rejection is left unhandled.
  const open = () => {
    if (!video.url) return;
    links.openURL(video.url).then(
      (opened) => {
        if (!opened) logger.debug("Couldn't open the video");
      },
      (error: unknown) => logger.debug("Couldn't open the video", error),
    );
  };

  return (
    <View style={styles.video}>
      {title ? (
        <Text style={[styles.title, { color: colors.black, fontFamily: fonts.semiBold }]}>
          {title}
        </Text>
      ) : null}
      {id ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={format(messages.play, { title: title || format(messages.untitled) })}
          onPress={open}
          style={[styles.frame, { backgroundColor: colors.black }]}
        >
          <Image
            source={{ uri: thumbnailAddress(id) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.mark}>
            <Ionicons
              name="play-circle"
              size={moderateScale(64)}
              color={pickColor(colors.background, 'white') ?? colors.white}
            />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture and the mark are laid absolutely over the frame and give it no height, so
 * aspectRatio must: a frame 320 wide becomes 180 high. Without overflow 'hidden' the picture's
 * square corners would stick out of the rounded frame.
 */
const styles = StyleSheet.create({
  video: { paddingHorizontal: scale(16), paddingVertical: verticalScale(8) },
  title: { fontSize: moderateScale(15), marginBottom: verticalScale(8) },
  frame: { aspectRatio: 16 / 9, borderRadius: scale(8), overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

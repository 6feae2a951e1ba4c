// A video of the document: its title above a frame with a play mark; pressing the frame opens the
// video. The frame shows the video host's still picture where there is one; where there is none
// (another host, or no picture to be had, as offline) it names the video and where it opens.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '@/platform/links';
import { logger } from '@/platform/logger';
import type { DocumentVideo } from '@/store';
import { WordGap } from '@/ui/a11y';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

import { documentMessages as messages } from './messages';
import { thumbnailAddress, webHost, youtubeId } from './videos';

/**
 * Two values decide what is drawn: `host` whether there is a frame at all, and `still` whether the
 * frame holds a picture or the caption. A video without a host shows its title only, or an empty
 * block when it has no title either.
 */
export function VideoThumbnail({ video }: { video: DocumentVideo }) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  // Set by the picture's `onError`. The change renders again with `still` null, which removes the
  // picture and puts the caption under the play mark.
  const [stillFailed, setStillFailed] = useState(false);
  const id = youtubeId(video.url);
  const host = webHost(video.url);
  // A missing title becomes '', which leaves out the line above the frame and makes the label and
  // the caption fall back to the untitled message.
  const title = video.title ?? '';
  const white = pickColor(colors.background, 'white') ?? colors.white;
  // The opener can fail in two ways, by resolving to false or by rejecting. Both end in a debug
  // log, so nothing is shown to the member.
  const open = () => {
    if (!video.url) return;
    links.openURL(video.url).then(
      (opened) => {
        if (!opened) logger.debug("Couldn't open the video");
      },
      (error: unknown) => logger.debug("Couldn't open the video", error),
    );
  };
  // Null covers both cases without a picture: the address gave no id, or the picture failed to
  // load.
  const still = id && !stillFailed ? thumbnailAddress(id) : null;

  // The order inside the frame matters: the picture comes first and the mark after it, so the play
  // icon lies on top.
  return (
    <View style={styles.video}>
      {title ? (
        <Text style={[styles.title, { color: colors.black, fontFamily: fonts.semiBold }]}>
          {title}
        </Text>
      ) : null}
      {host ? (
        <Pressable
          accessibilityRole="button"
          // As the caption shows it: the title, then where the video opens.
          accessibilityLabel={`${format(messages.play, { title: title || format(messages.untitled) })}, ${format(messages.opensAt, { host })}`}
          onPress={open}
          style={[styles.frame, { backgroundColor: colors.black }]}
          testID="video-frame"
        >
          {still ? (
            <Image
              source={{ uri: still }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              onError={() => setStillFailed(true)}
              testID="video-still"
            />
          ) : null}
          <View style={styles.mark}>
            <Ionicons name="play-circle" size={moderateScale(64)} color={white} />
            {still ? null : (
              <View style={styles.caption} testID="video-caption">
                <Text
                  numberOfLines={2}
                  style={[styles.captionTitle, { color: white, fontFamily: fonts.bold }]}
                >
                  {title || format(messages.untitled)}
                </Text>
                <WordGap />
                <Text style={[styles.captionHost, { color: white, fontFamily: fonts.default }]}>
                  {format(messages.opensAt, { host })}
                </Text>
              </View>
            )}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The frame's children are positioned absolutely and give it no height, so `aspectRatio` has to: a
 * frame 320 wide is 180 tall. `overflow: 'hidden'` cuts the picture to the rounded corners.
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
  caption: { alignItems: 'center', marginTop: verticalScale(8), paddingHorizontal: scale(16) },
  captionTitle: { fontSize: moderateScale(15), textAlign: 'center' },
  captionHost: { fontSize: moderateScale(12), marginTop: verticalScale(2), opacity: 0.8 },
});

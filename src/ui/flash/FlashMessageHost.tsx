import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FlashMessageCustom } from './FlashMessageCustom';
import { useTopFlashLayer } from './flashLayers';
import { currentFlashMessage, hideMessage, subscribeFlashMessages } from './flashMessages';

const SLIDE_IN_MS = 200;

/**
 * Draws the current flash message at the top of the screen, above all content and the global
 * spinner. Mount once at the root, after the screens, so it lies over them; a sheet in a system
 * modal mounts one more inside it, which draws the message while the sheet is open.
 */
export function FlashMessageHost() {
  const message = useSyncExternalStore(
    subscribeFlashMessages,
    currentFlashMessage,
    currentFlashMessage,
  );
  const slide = useRef(new Animated.Value(0)).current;
  const drawsHere = useTopFlashLayer();
  const id = drawsHere ? message?.id : undefined;

  useEffect(() => {
    if (id === undefined) return;
    slide.setValue(0);
    const move = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [id, slide]);

  if (!message || !drawsHere) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.top,
        {
          opacity: slide,
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
          ],
        },
      ]}
    >
      <FlashMessageCustom
        key={message.id}
        type={message.type}
        message={message.message}
        description={message.description}
        onPress={hideMessage}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the global spinner (2000), which covers the screens while a command runs.
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3000, elevation: 3000 },
});

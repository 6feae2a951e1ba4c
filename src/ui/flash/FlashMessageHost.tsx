import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FlashMessageCustom } from './FlashMessageCustom';
import type { FlashLayers } from './flashMessages';
import { useFlashMessages } from './FlashProvider';

const SLIDE_IN_MS = 200;

/** True while the calling host is the last one mounted: the one that draws the message. */
function useTopFlashLayer(layers: FlashLayers): boolean {
  const [layer, setLayer] = useState<number | undefined>(undefined);
  useEffect(() => {
    const added = layers.add();
    setLayer(added);
    return () => layers.remove(added);
  }, [layers]);
  const top = useSyncExternalStore(layers.subscribe, layers.top, layers.top);
  return layer !== undefined && top === layer;
}

/**
 * Draws the current flash message at the top of the screen, above all content and the global
 * spinner. Mount once at the root, after the screens, so it lies over them; a sheet in a system
 * modal mounts one more inside it, which draws the message while the sheet is open.
 */
export function FlashMessageHost() {
  const flash = useFlashMessages();
  const message = useSyncExternalStore(flash.subscribe, flash.current, flash.current);
  const slide = useRef(new Animated.Value(0)).current;
  const drawsHere = useTopFlashLayer(flash.layers);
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
        onPress={flash.hide}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the global spinner (2000), which covers the screens while a command runs.
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3000, elevation: 3000 },
});

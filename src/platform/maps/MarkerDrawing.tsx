// The marker's pictures, each filled with its colour, stacked in the marker's box.
import { useRef } from 'react';
import { Image, View } from 'react-native';

import { type MapMarkerSpec } from './types';

interface Props {
  marker: MapMarkerSpec;
  /** Called once every picture has been drawn. */
  onDrawn?(): void;
}

export function MarkerDrawing({ marker, onDrawn }: Props) {
  const loaded = useRef(0);
  const drawnOne = () => {
    loaded.current += 1;
    if (loaded.current === marker.layers.length) onDrawn?.();
  };
  return (
    <View style={{ width: marker.width, height: marker.height }}>
      {marker.layers.map((layer, i) => (
        <Image
          key={i}
          source={layer.picture}
          resizeMode="contain"
          onLoad={drawnOne}
          onError={drawnOne}
          style={{
            position: 'absolute',
            left: layer.left,
            top: layer.top,
            width: layer.width,
            height: layer.height,
            tintColor: layer.color,
          }}
        />
      ))}
    </View>
  );
}

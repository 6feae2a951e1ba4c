// The marker's pictures, each filled with its colour, stacked in the marker's box.
import { Image, View } from 'react-native';

import { type MapMarkerSpec } from './types';

export function MarkerDrawing({ marker }: { marker: MapMarkerSpec }) {
  return (
    <View style={{ width: marker.width, height: marker.height }}>
      {marker.layers.map((layer, i) => (
        <Image
          key={i}
          source={layer.picture}
          resizeMode="contain"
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

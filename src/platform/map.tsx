import { type ReactElement, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type Camera, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { CameraPosition, MapPanelProps } from './map.types';

export type { CameraPosition, LatLng, MapController, MapMarker, MapPanelProps } from './map.types';

function nativeCamera(camera: CameraPosition): Camera {
  return {
    center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/**
 * The phones' map: a Google map of the normal type with the view's default gestures and controls. Its access
 * key is a build setting (GOOGLE_MAPS_API_KEY, read by app.config.js).
 */
export function MapPanel({ initialCamera, markers, onReady, style, testID }: MapPanelProps): ReactElement {
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      style={[styles.fill, style]}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={nativeCamera(initialCamera)}
      onMapReady={() =>
        onReady({ animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)) })
      }
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={marker.position} title={marker.title} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

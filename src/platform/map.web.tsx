import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextCss, Css } from '../look/colours';
import { Fonts } from '../look/fonts';
import type { CameraPosition, MapController, MapPanelProps } from './map.types';

export type { CameraPosition, LatLng, MapController, MapMarker, MapPanelProps } from './map.types';

function degrees(value: number): string {
  return String(value);
}

/** A camera as one line of text: target, zoom, bearing and tilt. */
export function cameraText(camera: CameraPosition): string {
  return (
    `Camera: ${degrees(camera.target.latitude)}, ${degrees(camera.target.longitude)}` +
    ` · zoom ${camera.zoom} · bearing ${camera.bearing} · tilt ${camera.tilt}`
  );
}

export interface TextMapPanelProps extends MapPanelProps {
  /** How the panel reports that it is ready: `report` is called when it should be (at once by default). */
  readonly reportReady?: (report: () => void) => void;
}

/**
 * A map without tiles: a plain panel that shows the markers' positions and the camera as text (map tiles cannot
 * be had offline). It takes camera moves once it has reported that it is ready.
 */
export function TextMapPanel(props: TextMapPanelProps): ReactElement {
  const { initialCamera, markers, style, testID } = props;
  const [camera, setCamera] = useState(initialCamera);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    const controller: MapController = {
      animateCamera: (next) => {
        if (live) setCamera(next);
      },
    };
    const report = () => {
      if (live) latest.current.onReady(controller);
    };
    const reportReady = latest.current.reportReady ?? ((r: () => void) => r());
    reportReady(report);
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.panel, style]} testID={testID} accessibilityLabel="Map">
      <Text style={styles.title}>Map (no map tiles here)</Text>
      {markers.length === 0 ? (
        <Text style={styles.line} testID="map-marker">
          No marker
        </Text>
      ) : (
        markers.map((marker) => (
          <Text key={marker.id} style={styles.line} testID="map-marker">
            {`Marker: ${degrees(marker.position.latitude)}, ${degrees(marker.position.longitude)}`}
          </Text>
        ))
      )}
      <Text style={styles.line} testID="map-camera">
        {cameraText(camera)}
      </Text>
    </View>
  );
}

/** The browser's map: the text panel, ready as soon as it is shown. */
export function MapPanel(props: MapPanelProps): ReactElement {
  return <TextMapPanel {...props} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 12, gap: 8, backgroundColor: Css.white },
  title: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.medium },
  line: { color: Css.black, fontSize: 13, fontFamily: Fonts.regular },
});

import { type ReactElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Actions, ReplyShapeError, useLoad } from '../api';
import { InnerPage } from '../components/innerscreen';
import { SectionLabel } from '../components/sectionlabel';
import { BusLocationM } from '../models/buslocationm';
import { type JsonObject, recordsFromArray } from '../models/json';
import {
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  MapPanel,
} from '../platform/map';
import { parseJsonResponse, transportStyles } from './transportdetails';

/** The camera the map opens with, before the bus's position is known. */
export const START_CAMERA: CameraPosition = {
  target: { latitude: 20.5937, longitude: 78.9629 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

/** The camera that flies to the bus: its position, seen at this bearing, tilt and zoom. */
export function busCamera(target: LatLng): CameraPosition {
  return { target, bearing: 192.8334901395799, tilt: 59.440717697143555, zoom: 19.151926040649414 };
}

/** The one id every bus marker bears: a later position replaces the marker of an earlier one. */
export const MARKER_ID = 'test';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A position text as a signed decimal number ("28.61", "-0.5", "+77"); an empty or blank text, one with
 * anything else in it ("12abc", "0x1A", "Infinity") or one too large for a finite number is refused (throws).
 */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(value)) throw new ReplyShapeError(`Not a decimal number: "${text}"`);
  return value;
}

/** The bus's reported positions of a "getbuslocation" reply, every one read before any is used. */
export function parseBusLocationJsonResponse(reply: JsonObject): {
  locations: BusLocationM[];
  positions: LatLng[];
} {
  const locations = recordsFromArray(reply.Buslocation, BusLocationM, '"Buslocation"');
  const positions = locations.map((location) => ({
    latitude: parseDecimal(location.latitude ?? ''),
    longitude: parseDecimal(location.longitude ?? ''),
  }));
  return { locations, positions };
}

/** The markers of the positions: one per id, each at the last position that bears it. */
export function markersFor(positions: readonly LatLng[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const position of positions) byId.set(MARKER_ID, { id: MARKER_ID, position, title: '' });
  return [...byId.values()];
}

/**
 * Where the school bus is: a map with a marker at the position the school server reports, into which the
 * camera flies once the map is ready. The screen also loads the transport details, which it does not show.
 * A refused reply of either load signs the student out (the rows' rule: told and signed out once).
 */
export function Transport(): ReactElement {
  const controller = useRef<MapController | undefined>(undefined);
  const waitingCamera = useRef<CameraPosition | undefined>(undefined);

  const animateCamera = (camera: CameraPosition) => {
    if (controller.current) controller.current.animateCamera(camera);
    else waitingCamera.current = camera;
  };

  const onReady = useCallback((ready: MapController) => {
    controller.current = ready;
    const camera = waitingCamera.current;
    waitingCamera.current = undefined;
    if (camera) ready.animateCamera(camera);
  }, []);

  // Both loads start at once under the one overlay: whichever reply is handled first takes it down. A reply
  // with no position leaves the map as it is.
  const { data: markers } = useLoad(Actions.getbuslocation, {}, parseBusLocationJsonResponse, {
    initial: [],
    take: (shown: readonly MapMarker[], bus) =>
      bus.positions.length > 0 ? markersFor(bus.positions) : shown,
    onData: (bus) => {
      const last = bus.positions.at(-1);
      if (last !== undefined) animateCamera(busCamera(last));
    },
  });
  // The details are loaded too, and not shown.
  useLoad(Actions.getTransportdetails, {}, parseJsonResponse, { initial: [] });

  return (
    <InnerPage title="Transport" testID="transport">
      <View style={transportStyles.labelBlock}>
        <SectionLabel text="Live Location" testID="section-label" fontSize={16} />
      </View>
      <View style={transportStyles.panel}>
        <MapPanel
          initialCamera={START_CAMERA}
          markers={markers}
          onReady={onReady}
          style={styles.map}
          testID="bus-map"
        />
      </View>
    </InnerPage>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });

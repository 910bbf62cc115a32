import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position on the map, in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its target, zoom level, bearing and tilt (both in degrees). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** One marker: markers are told apart by their id. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The title of its info window ("" for none). */
  readonly title: string;
}

/** What a screen can ask of a map once it is ready. */
export interface MapController {
  /** Move the camera, animated, to `camera`. */
  animateCamera(camera: CameraPosition): void;
}

export interface MapPanelProps {
  /** The camera the map opens with; later moves go through the controller. */
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map is ready to take camera moves. */
  readonly onReady: (controller: MapController) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The map of the transport screens. */
export interface MapModule {
  MapPanel(props: MapPanelProps): ReactElement;
}

import type { Keeps } from './contract.types';
import type * as Phone from './map';
import type * as Web from './map.web';
import type * as Memory from './map.memory';
export type MapForms = Keeps<MapModule, [typeof Phone, typeof Web, typeof Memory]>;

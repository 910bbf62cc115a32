import type { ReactElement } from 'react';

import type { MapPanelProps } from './map.types';
import { TextMapPanel } from './map.web';

export type { CameraPosition, LatLng, MapController, MapMarker, MapPanelProps } from './map.types';
export { cameraText } from './map.web';

/**
 * The map for Jest: the browser's text panel, whose ready report a test may hold (`holdReady`) and release
 * (`releaseReady`), to see what waits for the map.
 */
export const mapMemory = {
  holdReady: false,
  held: [] as Array<() => void>,
  releaseReady(): void {
    this.held.splice(0).forEach((report) => report());
  },
  reset(): void {
    this.holdReady = false;
    this.held = [];
  },
};

export function MapPanel(props: MapPanelProps): ReactElement {
  return (
    <TextMapPanel
      {...props}
      reportReady={(report) => (mapMemory.holdReady ? mapMemory.held.push(report) : report())}
    />
  );
}

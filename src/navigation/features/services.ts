import type { FeatureScreen } from '../feature';

/** Gallery, fees and transport: the routes and their arguments. */
export type ServicesRoutes = {
  GalleryAlbumListing: undefined;
  /** `selectFirstTab`: true opens on "Pay Fees", false on "Fee Receipts". */
  Fees: { selectFirstTab: boolean };
  TransportDetails: undefined;
  Transport: undefined;
};

/** Gallery, fees and transport: the screens, one row each, made with `feature()` of ../feature.ts. */
export const servicesScreens: readonly FeatureScreen[] = [];

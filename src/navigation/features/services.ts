/**
 * Gallery, fees and transport: the routes and their arguments (the screens and how their code is loaded:
 * registry/features/services.ts).
 */
export type ServicesRoutes = {
  GalleryAlbumListing: undefined;
  Gallery: undefined;
  /** The album's photo addresses, and the position of the photo to open on. */
  ImageViewDetail: { imageUrls: readonly string[]; index: number };
  /** `selectFirstTab`: true opens on "Pay Fees", false on "Fee Receipts". */
  Fees: { selectFirstTab: boolean };
  PayWebView: undefined;
  TransportDetails: undefined;
  Transport: undefined;
};

import { feature, type FeatureScreen } from '../../navigation/feature';

/** Gallery, fees and transport: the routes and their arguments. */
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

/** Gallery, fees and transport: the screens, one row each, made with `feature()` of ../feature.ts. */
export const servicesScreens: readonly FeatureScreen[] = [
  feature('GalleryAlbumListing', () =>
    import('../../screens/galleryalbumlisting').then((m) => m.GalleryAlbumListing),
  ),
  feature('Gallery', () => import('../../screens/gallery').then((m) => m.Gallery)),
  // A full-screen dialog that slides up from the bottom.
  feature('ImageViewDetail', () => import('../../screens/imageviewdetail').then((m) => m.ImageViewDetail), {
    presentation: 'fullScreenModal',
    animation: 'slide_from_bottom',
  }),
  feature('Fees', () => import('../../screens/fees').then((m) => m.Fees)),
  feature('PayWebView', () => import('../../screens/paywebview').then((m) => m.PayWebView)),
  feature('TransportDetails', () => import('../../screens/transportdetails').then((m) => m.TransportDetails)),
  feature('Transport', () => import('../../screens/transport').then((m) => m.Transport)),
];

import { feature, type FeatureScreen } from '../../navigation/feature';

/**
 * Gallery, fees and transport: the screens, one row each, made with `feature()` of navigation/feature.ts (the
 * routes and their arguments: navigation/features/services.ts).
 */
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

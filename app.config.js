// The app's configuration is app.json; every build (export, start, prebuild) first checks its settings.
// Values that must never be committed come from the environment:
// - GOOGLE_MAPS_API_KEY: the map service's access key of the bus map on Android and iOS (no key: the map
//   shows no tiles).
const { requireBuildSettings } = require('./tools/settings');

module.exports = ({ config }) => {
  requireBuildSettings(process.env);
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY || undefined;
  return {
    ...config,
    plugins: [
      ...(config.plugins || []),
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Allow $(PRODUCT_NAME) to save school photos to your photo library.',
          isAccessMediaLocationEnabled: false,
        },
      ],
    ],
  };
};

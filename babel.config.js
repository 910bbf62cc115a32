// The app's Babel set-up: Expo's preset. Under Jest, dynamic imports also become requires (see
// tools/babel/dynamic-import-require.js).
module.exports = function babelConfig(api) {
  const jest = api.env('test');
  api.cache.using(() => jest);
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [require('./tools/babel/dynamic-import-require')] : [],
  };
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release builds (`expo export`, the Android release bundle) import each of Paper's
      // components from its own module, as Paper's plugin rewrites them, not the whole library
      // through its index: the first screen then loads only the components the app uses.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};

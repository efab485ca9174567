module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites imports from the controls' index into imports of the single components, so that only the
    // components in use are bundled.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};

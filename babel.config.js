// Adds two local plugins to Expo's Babel preset.
module.exports = function (api) {
  // Babel then runs this function once, so its result must not vary.
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel-named-imports', './scripts/babel-inline-exports'],
  };
};

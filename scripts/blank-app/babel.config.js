// babel-preset-expo ships inside the expo package; resolve it from there.
const expoPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

module.exports = function (api) {
  api.cache(true);
  return { presets: [expoPreset] };
};

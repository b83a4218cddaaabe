// babel-preset-expo ships inside the expo package; resolve it from there.
const expoPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: [expoPreset],
    plugins: test ? ['./jest/dynamicImport.js'] : [],
  };
};

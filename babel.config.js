// jest-expo's platform presets drop the default preset, so name it here.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};

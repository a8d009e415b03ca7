// The app's own Babel set-up (../../babel.config.js), so both scripts compile alike.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};

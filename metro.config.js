// Metro as Expo sets it up, with one change: inline requires. A module's
// imports are then run where they are first used instead of when the module
// itself is, so a start runs the code its first screen needs and leaves the
// rest of the bundle (the other tabs' pages, the screens' models, the message
// tables' helpers) until it is called for. React Native's own template turns
// this on for the same reason.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

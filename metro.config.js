// Metro as Expo sets it up, with two changes that let a start run only the
// code its first screen needs:
//
// - Inline requires. A module's imports are then run where they are first
//   used instead of when the module itself is, so a start leaves the rest of
//   the bundle (the other tabs' pages, the screens' models, the message
//   tables' helpers) until it is called for. React Native's own template turns
//   this on for the same reason.
// - Static import bindings. Expo's default live-binding transform wraps every
//   default import in a helper of the module's own, which the inline-requires
//   pass cannot see through, so default imports (every react-native-web
//   component among them: the web build rewrites `import { View } from
//   'react-native'` into one) still ran when their importer did. The app's
//   sources have no import cycles (scripts/import_cycles.ts), which is what
//   live bindings are for. Expo reads the switch when it builds the bundle's
//   options, after this file has loaded; a value set outside wins.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

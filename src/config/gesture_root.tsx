// The package's entry also starts its native gesture events, which the device needs.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

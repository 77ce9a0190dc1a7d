import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait-up and portrait-down, in that order: the app has no landscape layout. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP, ScreenOrientation.Orientation.PORTRAIT_DOWN],
    // SCREEN_ORIENTATION_SENSOR_PORTRAIT: either portrait way up
    screenOrientationConstantAndroid: 7,
  });
}

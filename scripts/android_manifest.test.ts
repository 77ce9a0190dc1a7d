/*
 * Feeds hand-written manifests through manifestPermissions and permissionFaults, so the parsing
 * and comparison are tested without running prebuild. One fixture lacks the removals and yields
 * faults; the other satisfies the check and is also cut down to make a needed permission go
 * missing. Expected lists are compared whole, so their order matters as well as their content.
 */
import { manifestPermissions, permissionFaults } from './android_manifest';

// What prebuild made before the image picker was told the app takes photos from the gallery only.
const UNTOLD_PICKER = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <queries><intent><action android:name="android.intent.action.VIEW"/></intent></queries>
</manifest>`;

/**
 * The SYSTEM_ALERT_WINDOW entry is split over lines on purpose: the parser's `[^>]*` has to cross
 * line breaks to find its tools:node. RECORD_AUDIO stands before CAMERA, so the sorted result
 * differs from document order.
 */
const TOLD_PICKER = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  <uses-permission
      android:name="android.permission.SYSTEM_ALERT_WINDOW"
      tools:node="remove" />
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
</manifest>`;

describe('the Android manifest check', () => {
  it('names every permission asked for that the app does not use, and every one left unremoved', () => {
    // RECORD_AUDIO is reported twice, as requested and as not removed, because the two lists are
    // checked separately. CAMERA has no entry at all, so it gives only the second fault.
    expect(permissionFaults(manifestPermissions(UNTOLD_PICKER))).toEqual([
      'asks for android.permission.RECORD_AUDIO, which the app does not use',
      'asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
      'asks for android.permission.WRITE_EXTERNAL_STORAGE, which the app does not use',
      'does not remove android.permission.CAMERA',
      'does not remove android.permission.RECORD_AUDIO',
      'does not remove android.permission.SYSTEM_ALERT_WINDOW',
      'does not remove android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('tells a removal from a request, over several lines too', () => {
    // READ_EXTERNAL_STORAGE counts as requested despite its maxSdkVersion limit; only
    // tools:node="remove" moves a name to blocked.
    expect(manifestPermissions(TOLD_PICKER)).toEqual({
      requested: ['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.VIBRATE'],
      blocked: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    });
    expect(permissionFaults(manifestPermissions(TOLD_PICKER))).toEqual([]);
  });

  it('misses no permission the app needs', () => {
    const withoutInternet = TOLD_PICKER.replace(/<uses-permission android:name="android.permission.INTERNET"\/>/, '');
    // The reason in brackets is copied from REQUESTED_PERMISSIONS, so rewording it there means
    // changing this line too.
    expect(permissionFaults(manifestPermissions(withoutInternet))).toEqual([
      'does not ask for android.permission.INTERNET (the backend, the payment provider and the pictures)',
    ]);
  });
});

// Checks the permissions of the Android manifest that `expo prebuild` makes
// from app.config.ts: the app asks for what it uses and nothing more. Prebuild
// needs no Android SDK; it runs in a scratch copy of the project's config with
// a stand-in Firebase file, so no android/ folder is ever left in the project.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** What the app's own manifest asks for, and why the app needs each. */
export const REQUESTED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the backend, the payment provider and the pictures',
  'android.permission.READ_EXTERNAL_STORAGE': 'the gallery on Android 12 and older',
  'android.permission.VIBRATE': 'the local notifications',
};

/**
 * What the manifest removes, so that no library's manifest brings it back:
 * the image picker's camera and microphone (photos come from the gallery
 * only; its storage writes serve the camera alone), and the template's
 * drawing over other apps.
 */
export const BLOCKED_PERMISSIONS: readonly string[] = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export interface ManifestPermissions {
  requested: string[];
  blocked: string[];
}

/** The `<uses-permission>` entries of a manifest: those it asks for and those it removes (tools:node="remove"). */
export function manifestPermissions(xml: string): ManifestPermissions {
  const requested: string[] = [];
  const blocked: string[] = [];
  for (const [, attributes] of xml.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    const name = attribute('android:name');
    if (name === undefined) continue;
    (attribute('tools:node') === 'remove' ? blocked : requested).push(name);
  }
  return { requested: requested.sort(), blocked: blocked.sort() };
}

/** One line per difference from the permissions expected; none when the manifest is as it should be. */
export function permissionFaults(found: ManifestPermissions): string[] {
  const faults: string[] = [];
  const wanted = Object.keys(REQUESTED_PERMISSIONS);
  for (const name of found.requested) if (!wanted.includes(name)) faults.push(`asks for ${name}, which the app does not use`);
  for (const name of wanted) if (!found.requested.includes(name)) faults.push(`does not ask for ${name} (${REQUESTED_PERMISSIONS[name]})`);
  for (const name of BLOCKED_PERMISSIONS) if (!found.blocked.includes(name)) faults.push(`does not remove ${name}`);
  return faults;
}

// Enough for a Firebase plugin to copy; no real project's values.
const STAND_IN_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'tivora-stand-in', storage_bucket: 'tivora-stand-in.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'hk.tivora.platform' } },
      oauth_client: [],
      api_key: [{ current_key: 'stand-in' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/** Runs `expo prebuild --platform android` on a scratch copy of the config and answers the manifest it made. */
export function prebuildManifest(projectRoot = process.cwd()): string {
  const root = resolve(projectRoot);
  const scratch = mkdtempSync(join(tmpdir(), 'tivora-prebuild-'));
  try {
    for (const file of ['app.config.ts', 'package.json']) copyFileSync(join(root, file), join(scratch, file));
    cpSync(join(root, 'assets'), join(scratch, 'assets'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    writeFileSync(join(scratch, 'google-services.json'), JSON.stringify(STAND_IN_GOOGLE_SERVICES));
    const result = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', GOOGLE_SERVICES_JSON: './google-services.json' },
    });
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}${result.stderr}`);
    // prebuild's own warnings would go unseen in a passing run
    const warnings = `${result.stdout}${result.stderr}`.split('\n').filter((line) => line.startsWith('»'));
    if (warnings.length > 0) throw new Error(`expo prebuild warned:\n${warnings.join('\n')}`);
    return readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('android_manifest.ts')) {
  try {
    const found = manifestPermissions(prebuildManifest());
    const faults = permissionFaults(found);
    if (faults.length > 0) {
      console.error(`the Android manifest:\n${faults.map((fault) => `  ${fault}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log(`Android manifest asks for ${found.requested.length} permissions and removes ${found.blocked.length}`);
    }
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}

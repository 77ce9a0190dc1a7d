import { registerRootComponent } from 'expo';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/app_config';
import { GestureRoot } from '@/config/gesture_root';
import { hideLaunchSplash, LaunchSplash } from '@/config/launch_splash';
import { provideHttpSettings, settingsProblems } from '@/config/settings';
import { ROOT_DELAY_MS } from '@/config/startup';
import { MyApp } from '@/my_app';
import { ViewModelProviders } from '@/provider/provider_ctrl';
import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';

export { ROOT_DELAY_MS };

let started = false;
let problems: string[] = [];
const listeners = new Set<() => void>();

function runApp(): void {
  started = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The launch screen until the start-up delay is over; then the providers and the root view. */
export function AppRoot() {
  const ready = useSyncExternalStore(subscribe, () => started, () => started);
  // before the root view's first paint, so that no frame shows neither
  useLayoutEffect(() => {
    if (ready) hideLaunchSplash();
  }, [ready]);
  if (!ready) return <LaunchSplash />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {problems.length > 0 ? (
          <SettingsErrorView problems={problems} />
        ) : (
          <ViewModelProviders>
            <MyApp />
          </ViewModelProviders>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** A build with broken settings says so once, instead of failing inside its first request. */
function SettingsErrorView({ problems: list }: { problems: string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.error} testID="settings-error">
      <Text style={styles.errorTitle}>This build of Tivora is misconfigured</Text>
      {list.map((line) => (
        <Text key={line} style={styles.errorLine}>
          • {line}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * The process entry. Configuration runs in the background and is never
 * awaited: the root appears after a fixed delay whether or not it finished.
 */
export function main(): void {
  provideHttpSettings();
  ScreenUtil.initialize();
  problems = settingsProblems();
  if (problems.length > 0) {
    LogUtil.e(`Settings-------------------->${problems.join('; ')}`);
  } else {
    AppConfig.initApp().catch((error: unknown) => LogUtil.e('initApp-------------------->failed', error));
  }
  setTimeout(runApp, ROOT_DELAY_MS);
  registerRootComponent(AppRoot);
}

/** Tests only: back to the state of a fresh process. */
export function resetStartForTests(): void {
  started = false;
  problems = [];
  listeners.clear();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { padding: 24, paddingTop: 64 },
  errorTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  errorLine: { fontSize: 14, marginBottom: 6 },
});


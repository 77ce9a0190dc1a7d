import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * The screen `name` exported by the module that `load` imports, loading on
 * first use: the web build fetches the module as a chunk of its own (`load`
 * must call `import()` for that), the device bundle holds it already. Until it is there the screen shows the page background;
 * when the code cannot be fetched (the network is down) it says so, and the
 * next opening of the screen fetches again.
 */
export function lazyScreen<M, K extends keyof M & string>(name: K, load: () => Promise<M>): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        const component: unknown = module[name];
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
          throw new Error(`${name} is missing from its module`);
        }
        loaded = component as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<string | null>(null);
    useEffect(() => {
      if (component) return;
      let mounted = true;
      start().then(
        (found) => {
          if (mounted) setComponent(() => found);
        },
        (error: unknown) => {
          LogUtil.e(`lazyScreen-------------------->${name} not loaded`, error);
          if (mounted) setFailure(error instanceof Error ? error.message : String(error));
        },
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    return <ScreenPending name={name} failure={failure} />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

function ScreenPending({ name, failure }: { name: string; failure: string | null }) {
  const s = useS();
  return (
    <View style={styles.page} testID={failure === null ? `${name}-loading` : `${name}-load-failed`}>
      {failure !== null && (
        <Text style={[styles.failure, { fontSize: ScreenUtil.setSp(14), margin: ScreenUtil.setWidth(24) }]} accessibilityRole="alert">
          {`${s.Unforeseen_error} ${failure}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  failure: { color: AppColors.text, textAlign: 'center' },
});

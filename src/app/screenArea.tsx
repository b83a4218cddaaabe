import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { modalCopies } from '@/components/Alert';
import { Button } from '@/components/Button';
import { LoadBoundary } from '@/components/LoadBoundary';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

/** For this long a screen that is still loading shows nothing; after it, the kit's loader. */
export const SCREEN_LOADING_DELAY_MS = 150;

// Whatever the navigator hands a screen goes through to it unchanged.
type Screen = ComponentType<Record<string, unknown>>;

/** Nothing for a moment (most chunks arrive sooner), then the loader. */
function ScreenLoading() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SCREEN_LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="screen-loading" style={styles.page}>
      <Loader visible={late} variant="lightNotBlurred" />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="screen-load-failed" style={[styles.page, styles.failed]}>
      <Text title={modalCopies.errorModal.title} variant="h2" textAling="center" />
      <Text title={modalCopies.errorModal.subtitle} textAling="center" style={styles.subtitle} />
      <Button testID="screen-load-retry" title="Try again" onPress={onRetry} />
    </View>
  );
}

export interface ScreenArea<Module> {
  /** The screen exported under this name, loaded with its area at the first visit. */
  screen(name: keyof Module & string): Screen;
  /** Starts loading the area without showing anything. */
  preload(): void;
  /** The area's module, loaded once (a failed load is tried again at the next call). */
  load(): Promise<Module>;
  /** The area's module once something has loaded it (asks for nothing itself). */
  whenLoaded(): Promise<Module>;
}

/**
 * A feature area whose screens load when first shown: `load` is an `import()`
 * of the area's module, so on web the area is one chunk of its own and on
 * phones its code runs at the first visit. While it loads, the screen shows
 * nothing for a moment, then the loader; when it cannot load (the browser
 * went offline), a message with "Try again".
 */
export function screenArea<Module extends Record<string, unknown>>(load: () => Promise<Module>): ScreenArea<Module> {
  let pending: Promise<Module> | undefined;
  let loaded: Module | undefined;
  let arrived: (module: Module) => void = () => undefined;
  const arrival = new Promise<Module>((resolve) => (arrived = resolve));
  const loadOnce = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module;
        arrived(module);
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return {
    preload: () => void loadOnce().catch(() => undefined),
    load: loadOnce,
    whenLoaded: () => arrival,
    screen(name) {
      const screenOf = (module: Module): Screen => {
        const component = module[name];
        if (typeof component !== 'function' && typeof component !== 'object') {
          throw new Error(`The screen area exports no ${name}`);
        }
        return component as Screen;
      };
      const lazyScreen = () => lazy(async () => ({ default: screenOf(await loadOnce()) }));
      // A failed load stays failed inside React.lazy: a retry makes a new one.
      let Lazy: LazyExoticComponent<Screen> = lazyScreen();

      function AreaScreen(props: object) {
        const [attempt, setAttempt] = useState(0);
        // An area already here (fetched ahead, or visited before) draws at
        // once, without a loading frame. Chosen once, so the screen is never
        // mounted anew when its area arrives.
        const [Ready] = useState(() => (loaded && loaded[name] ? screenOf(loaded) : undefined));
        if (Ready) return <Ready {...props} />;
        const retry = () => {
          Lazy = lazyScreen();
          setAttempt((n) => n + 1);
        };
        return (
          <LoadBoundary key={attempt} fallback={<ScreenLoadFailed onRetry={retry} />}>
            <Suspense fallback={<ScreenLoading />}>
              <Lazy {...props} />
            </Suspense>
          </LoadBoundary>
        );
      }
      AreaScreen.displayName = `AreaScreen(${name})`;
      return AreaScreen;
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  subtitle: { marginBottom: 8 },
});

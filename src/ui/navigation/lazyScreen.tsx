// A screen whose code is loaded when it is first shown, not with the app: for screens that bring
// heavy libraries (Markdown, maps, pickers, the emoji sheet) the first screen does not need. On the
// web the bundler puts such a screen in a file of its own; on phones the code is in the app and
// loading it costs nothing noticeable.
//
//   export const peopleScreens: ScreenTable = {
//     Profile,
//     EditProfile: lazyScreen(() => import('./edit/EditProfile').then((m) => m.EditProfile)),
//   };
import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens of every shape are loaded alike; the loaded component keeps its own prop types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type LazyScreen<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the screen's code now (for example when the app is idle). */
  preload(): Promise<unknown>;
};

export function lazyScreen<C extends AnyComponent>(load: () => Promise<C>): LazyScreen<C> {
  let loaded: C | null = null;
  let loading: Promise<{ default: C }> | null = null;
  const start = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Loaded = lazy(start);
  function Screen(props: ComponentProps<C>) {
    // A screen whose code has arrived (preloaded) is drawn at once: through lazy() it would first
    // suspend for a draw, and React holds a revealed fallback back for a while.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.preload = start;
  return Screen as LazyScreen<C>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

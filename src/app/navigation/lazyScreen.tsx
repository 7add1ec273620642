import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';

export type LazyScreen = FunctionComponent<object> & {
  /** Starts fetching the screen's chunk (once); resolves when the screen can be drawn at once. */
  preload(): Promise<void>;
  /** Whether the chunk has arrived (or failed), so that the screen draws at once. */
  isReady(): boolean;
};

/**
 * A screen whose code arrives in its feature's own chunk, fetched the first time a route shows it or earlier
 * through `preload`. Every route of a feature loads the same door module, so the chunk is fetched once. Until it
 * is there the screen draws nothing, and it draws as soon as it arrives: no suspense boundary, whose reveal React
 * holds back for a while after its fallback showed.
 */
export function lazyScreen<Door, Name extends keyof Door & string>(load: () => Promise<Door>, name: Name): LazyScreen {
  let loaded: ComponentType<object> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;

  const preload = () => {
    pending ??= load().then(
      (door) => {
        loaded = door[name] as ComponentType<object>;
      },
      (error: unknown) => {
        // Like a failed lazy component: the error goes to the nearest error boundary when the screen draws.
        failure = { error };
      },
    );
    return pending;
  };

  const isReady = () => loaded !== undefined || failure !== undefined;

  function LazyScreen(props: object) {
    // Whether this render had the chunk: one that arrives between the render and the effect still redraws.
    const [arrived, setArrived] = useState(isReady);
    useEffect(() => {
      if (arrived) return undefined;
      let mounted = true;
      void preload().then(() => {
        if (mounted) setArrived(true);
      });
      return () => {
        mounted = false;
      };
    }, [arrived]);
    if (failure) throw failure.error;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = preload;
  LazyScreen.isReady = isReady;
  return LazyScreen;
}

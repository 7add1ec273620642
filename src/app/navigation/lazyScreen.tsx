import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code arrives in its feature's own chunk, fetched the first time a route shows it. Every route of
 * a feature loads the same door module, so the chunk is fetched once. Until it is there the screen draws nothing.
 */
export function lazyScreen<Door, Name extends keyof Door & string>(
  load: () => Promise<Door>,
  name: Name,
): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

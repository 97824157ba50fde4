import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A component whose code is fetched when it is first rendered. In the web build each `import()`
 * becomes a chunk of its own, so a library that one screen uses does not weigh on the start-up;
 * `fallback` stands in until the chunk has arrived. `load` must call `import()` with a literal
 * path, or the bundler cannot split it off.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

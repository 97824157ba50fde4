import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { debugLog } from './debugLog';

/** A component whose code arrives on first use, or earlier when asked. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first render: true once it is there, false if it did not arrive. */
  preload(): Promise<boolean>;
  /** The code is there: the component draws itself from its first render. */
  isLoaded(): boolean;
};

/**
 * A component whose code is fetched when it is first rendered. In the web build each `import()`
 * becomes a chunk of its own, so a library that one screen uses does not weigh on the start-up;
 * `fallback` stands in until the chunk has arrived. `load` must call `import()` with a literal
 * path, or the bundler cannot split it off. A chunk that fails to arrive (the network gone)
 * leaves the fallback in place and is asked for again the next time the component is shown.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyComponent(props: P) {
    // A state holding a component must be set through a function, or React would call it.
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component !== undefined) {
        return;
      }
      let shown = true;
      fetchOnce().then(
        (component) => {
          if (shown) setComponent(() => component);
        },
        (error: unknown) => debugLog(`A part of the app did not load: ${String(error)}`),
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component === undefined ? fallback(props) : <Component {...props} />;
  }
  return Object.assign(LazyComponent, {
    preload: () =>
      fetchOnce().then(
        () => true,
        () => false,
      ),
    isLoaded: () => loaded !== undefined,
  });
}

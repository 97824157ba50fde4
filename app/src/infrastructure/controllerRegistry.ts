import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { detached } from './debugLog';
import { type AppNavigator, appNavigator, routeNavigator } from './navigator';

/**
 * A controller may release what it holds when its route is removed, and learn which route it
 * belongs to, so that it navigates for that route only.
 */
export interface Disposable {
  dispose?(): void;
  bindRoute?(key: string): void;
}

/** The controllers of one route, created on first use and disposed with the route. */
export class ControllerScope {
  private readonly controllers = new Map<abstract new (...args: never[]) => unknown, unknown>();

  /** `routeKey`: the key of the route whose controllers these are. */
  constructor(readonly routeKey?: string) {}

  get<T extends object>(type: abstract new (...args: never[]) => T, create: () => T): T {
    if (!this.controllers.has(type)) {
      const controller = create();
      if (this.routeKey !== undefined) (controller as Disposable).bindRoute?.(this.routeKey);
      this.controllers.set(type, controller);
    }
    return this.controllers.get(type) as T;
  }

  disposeAll(): void {
    for (const controller of this.controllers.values()) {
      (controller as Disposable).dispose?.();
    }
    this.controllers.clear();
  }
}

export const ControllerScopeContext = createContext<ControllerScope | undefined>(undefined);

/**
 * The screen's controller of type `type`: the one of this route if it exists, else a new one.
 * Outside a route (component tests) it lives as long as the component.
 */
export function useController<T extends object>(
  type: abstract new (...args: never[]) => T,
  create: () => T,
): T {
  const scope = useContext(ControllerScopeContext);
  const [own] = useState(() => (scope === undefined ? create() : undefined));
  return scope === undefined ? (own as T) : scope.get(type, create);
}

/** The navigator for a view's own route, as its controllers have it (see `routeNavigator`). */
export function useRouteNavigator(): AppNavigator {
  const scope = useContext(ControllerScopeContext);
  return useMemo(() => routeNavigator(appNavigator, () => scope?.routeKey), [scope]);
}

/**
 * Runs `work` once, after the screen's first frame has been drawn, as every loading screen
 * starts; nobody waits for it and a failure is logged.
 */
export function useOnFirstFrame(work: () => Promise<unknown>, what: string): void {
  const first = useRef(work);
  useEffect(() => {
    detached(first.current(), what);
  }, [what]);
}

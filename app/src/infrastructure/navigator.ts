import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { RouteArgList, RouteName, RouteResults } from './routeNames';

/** What every route carries: the caller's argument and, for push-for-result, a ticket. */
export interface RouteParams {
  arg?: unknown;
  resultTicket?: number;
}

export type AppParamList = Record<RouteName, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The operations controllers and screens navigate with; each route takes its own argument type. */
export interface AppNavigator {
  push<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void;
  /** Pushes `name` and removes the current route. */
  replace<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void;
  /** Pushes `name` and removes every route below it. */
  pushRemovingAll<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void;
  /** Resolves, after the opened screen has closed, with its result or undefined on back. */
  pushForResult<N extends keyof RouteResults>(
    name: N,
    ...arg: RouteArgList<N>
  ): Promise<RouteResults[N] | undefined>;
  /**
   * Closes the current screen, handing `result` to whoever opened it for a result. With
   * `route`, the key of an open route, closes that route and whatever is above it instead;
   * when that route has already gone, nothing is closed.
   */
  close(result?: unknown, route?: string): void;
}

interface Ticket {
  resolve: (value: unknown) => void;
  result?: unknown;
}

const tickets = new Map<number, Ticket>();
let nextTicket = 1;

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  // Opening a route first takes the focus from whichever field holds it.
  Keyboard.dismiss();
  navigationRef.dispatch(action);
}

function currentParams(): RouteParams | undefined {
  return navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
}

/** Whether the route with key `route` is the one on top, the screen the user sees. */
export function isRouteOnTop(route: string): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === route;
}

/** Called when a route's screen is gone for good: its opener now gets the result. */
export function settleRouteResult(params: RouteParams | undefined): void {
  const ticketId = params?.resultTicket;
  if (ticketId === undefined) {
    return;
  }
  const ticket = tickets.get(ticketId);
  tickets.delete(ticketId);
  ticket?.resolve(ticket.result);
}

export const appNavigator: AppNavigator = {
  push(name, ...[arg]) {
    dispatch(StackActions.push(name, { arg }));
  },
  replace(name, ...[arg]) {
    dispatch(StackActions.replace(name, { arg }));
  },
  pushRemovingAll(name, ...[arg]) {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { arg } }] }));
  },
  pushForResult<N extends keyof RouteResults>(name: N, ...[arg]: RouteArgList<N>) {
    const resultTicket = nextTicket++;
    return new Promise<RouteResults[N] | undefined>((resolve) => {
      // The screen of `name` closes with its own result type: the route table says which.
      tickets.set(resultTicket, { resolve: (value) => resolve(value as RouteResults[N] | undefined) });
      dispatch(StackActions.push(name, { arg, resultTicket }));
    });
  },
  close(result, route) {
    if (route === undefined) {
      keepResult(currentParams(), result);
      if (navigationRef.canGoBack()) {
        dispatch(StackActions.pop());
      }
      return;
    }
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    const index = routes.findIndex((open) => open.key === route);
    if (index < 0) {
      return;
    }
    keepResult(routes[index]?.params as RouteParams | undefined, result);
    if (index > 0) {
      dispatch(StackActions.pop(routes.length - index));
    }
  },
};

/**
 * `navigator` as the screen of one route uses it, `route` giving that route's key (none outside
 * a route: then it is `navigator` as it is). Once the screen is no longer the one on top, or
 * `gone` says it has been removed, a push or replace does nothing: a second tap that lands before
 * the first tap's screen has covered it, or an answer that comes after the user went elsewhere,
 * opens nothing over the screen that is on top by then. `pushRemovingAll` starts the app over
 * from a route whatever is on top: it follows what holds for the whole app (signed in,
 * registered, signed out), wherever the user has gone meanwhile. `close` closes that route with
 * whatever is above it, and nothing once it has gone.
 */
export function routeNavigator(
  navigator: AppNavigator,
  route: () => string | undefined,
  gone: () => boolean = () => false,
): AppNavigator {
  const covered = () => {
    const key = route();
    return gone() || (key !== undefined && !isRouteOnTop(key));
  };
  return {
    push: (name, ...arg) => {
      if (!covered()) navigator.push(name, ...arg);
    },
    replace: (name, ...arg) => {
      if (!covered()) navigator.replace(name, ...arg);
    },
    pushRemovingAll: (name, ...arg) => navigator.pushRemovingAll(name, ...arg),
    pushForResult: (name, ...arg) =>
      covered() ? Promise.resolve(undefined) : navigator.pushForResult(name, ...arg),
    close: (result) => {
      if (gone()) return;
      const key = route();
      if (key === undefined) navigator.close(result);
      else navigator.close(result, key);
    },
  };
}

/** The result the opener of the route with `params` gets once that route has gone. */
function keepResult(params: RouteParams | undefined, result: unknown): void {
  const ticketId = params?.resultTicket;
  const ticket = ticketId === undefined ? undefined : tickets.get(ticketId);
  if (ticket !== undefined) {
    ticket.result = result;
  }
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { AppRoutes } from '@/AppRoutes';

import { ControllerScope, ControllerScopeContext } from './controllerRegistry';
import { type AppParamList, settleRouteResult } from './navigator';
import type { RouteArgs, RouteName } from './routeNames';

type Props = NativeStackScreenProps<AppParamList, RouteName>;

/** One open route: builds its screen once, and cleans up after it when the route is removed. */
export function RouteHost({ route }: Props) {
  const [scope] = useState(() => new ControllerScope(route.key));
  // Navigation state is untyped; the typed navigator is the only writer of `arg`.
  const [screen] = useState(() => AppRoutes.build(route.name, route.params?.arg as RouteArgs[RouteName]));
  const params = route.params;

  useEffect(
    () => () => {
      scope.disposeAll();
      settleRouteResult(params);
    },
    [scope, params],
  );

  return <ControllerScopeContext.Provider value={scope}>{screen}</ControllerScopeContext.Provider>;
}

// The page's JavaScript heap, and the objects of a kind still alive in it, read through the
// DevTools protocol: nothing in the app is there for the benchmark.
import type { CDPSession, Page } from '@playwright/test';

export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees may let the second free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Keeps, in the page, the prototypes of the open assessment screen's controller and of its
 * route's controller registry, found through React's fibers from the screen's element (the
 * prototypes only: no instance is held). Call it while the screen is open.
 */
export async function notePrototypes(page: Page, screenTestId: string): Promise<string> {
  return (await page.evaluate(`(() => {
    const element = document.querySelector('[data-testid="${screenTestId}"]');
    const key = element === null ? undefined : Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key === undefined ? undefined : element[key];
    let controller;
    let registry;
    for (; fiber != null && (controller === undefined || registry === undefined); fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (controller === undefined && props?.controller !== undefined) controller = props.controller;
      if (registry === undefined && typeof props?.value?.disposeAll === 'function') registry = props.value;
    }
    if (controller === undefined || registry === undefined) throw new Error('no controller or registry above ${screenTestId}');
    window.__benchPrototypes = { controller: Object.getPrototypeOf(controller), registry: Object.getPrototypeOf(registry) };
    return controller.constructor.name;
  })()`)) as string;
}

/**
 * Runs `reduce` (a function's text, called on the array of live instances) over the objects
 * whose prototype is `window.__benchPrototypes[kind]`. The protocol collects garbage first.
 */
async function overInstances(
  cdp: CDPSession,
  kind: 'controller' | 'registry',
  reduce: string,
): Promise<number> {
  const objectGroup = 'bench-instances';
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `window.__benchPrototypes.${kind}`,
      objectGroup,
    });
    if (result.objectId === undefined) throw new Error('notePrototypes was not called');
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId,
      objectGroup,
    });
    if (objects.objectId === undefined) throw new Error('queryObjects answered no array');
    const answer = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: reduce,
      returnByValue: true,
    });
    return answer.result.value as number;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

/** How many controllers of the noted screen's kind are alive. */
export function liveControllers(cdp: CDPSession): Promise<number> {
  return overInstances(cdp, 'controller', 'function () { return this.length; }');
}

/** How many controllers the routes' registries hold, all routes together. */
export function registeredControllers(cdp: CDPSession): Promise<number> {
  return overInstances(
    cdp,
    'registry',
    'function () { return this.reduce((sum, registry) => sum + registry.controllers.size, 0); }',
  );
}

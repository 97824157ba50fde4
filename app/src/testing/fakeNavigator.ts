import type { AppNavigator } from '@/infrastructure/navigator';

/** A page opened for a result, as a fake navigator saw it. */
export interface OpenedPage {
  name: string;
  arg: unknown;
}

/**
 * A navigator that moves nothing: `push` and the others are mocks, and a page opened for a
 * result closes at once with what `closeWith` answers for it. `opened` lists those pages.
 */
export function fakeNavigator(closeWith: (page: OpenedPage) => Promise<unknown> | unknown = () => undefined) {
  const opened: OpenedPage[] = [];
  const navigator = {
    push: jest.fn(),
    replace: jest.fn(),
    pushRemovingAll: jest.fn(),
    close: jest.fn(),
    pushForResult: async (name: string, ...arg: unknown[]) => {
      const page = { name, arg: arg[0] };
      opened.push(page);
      return closeWith(page);
    },
  } as unknown as AppNavigator;
  return { navigator, opened };
}

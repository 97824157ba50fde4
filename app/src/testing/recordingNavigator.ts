import type { AppNavigator } from '@/infrastructure/navigator';

/** A navigator that records every route opened; a screen opened for a result is left at once. */
export function recordingNavigator() {
  const opened: { name: string; arg: unknown }[] = [];
  const record = (name: string, ...arg: unknown[]) => {
    opened.push({ name, arg: arg[0] });
  };
  const navigator = {
    push: record,
    replace: record,
    pushRemovingAll: record,
    close: jest.fn(),
    pushForResult: (name: string, ...arg: unknown[]) => {
      record(name, ...arg);
      return Promise.resolve(undefined);
    },
  } as AppNavigator;
  return { navigator, opened };
}

import { type APIRequestContext, test as base } from '@playwright/test';

export { expect } from '@playwright/test';

export const DEMO_PHONE = '501234567';
export const DEMO_PASSWORD = '12345';

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  // The development controls take JSON only, so that no other web page can reach them.
  const response = await request.post('/__sandbox/reset', { data: {} });
  if (!response.ok()) {
    throw new Error(`Sandbox reset failed: ${response.status()}`);
  }
}

/** Every test starts from the seed and from an empty browser storage. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await resetSandbox(request);
    await use(page);
  },
});

/** Where a screenshot for people to look at is written. */
export function shot(name: string): string {
  return `screenshots/${name}.png`;
}

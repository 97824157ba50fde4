import { defineConfig } from '@playwright/test';

import { findChromium } from './support/chromium';

// Another port lets two checkouts run their suites side by side.
const PORT = Number(process.env.E2E_PORT ?? 49997);

export default defineConfig({
  testDir: './tests',
  fullyParallel: false,
  // One sandbox serves every test, and each test resets it, so tests run one at a time.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: findChromium() },
    screenshot: 'only-on-failure',
    locale: 'az-AZ',
  },
  webServer: {
    command: `npm run --workspace sandbox serve -- --port ${PORT} --db :memory:`,
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// Each worker starts its own demo API (see e2e/fixtures.ts), so tests never share server state.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 412, height: 823 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    trace: 'off',
  },
});

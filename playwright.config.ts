import { defineConfig } from '@playwright/test';
import { chromiumPath, phoneContext, quietChromiumArgs } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT || 4173);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    browserName: 'chromium',
    ...phoneContext,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
    },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: 'node e2e/serve.mjs',
    url: `${baseURL}/`,
    env: { E2E_PORT: String(port), E2E_DIST: process.env.E2E_DIST || 'dist' },
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

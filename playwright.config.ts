import { defineConfig } from '@playwright/test';

import { dist } from './e2e/app';
import { chromiumArgs, chromiumPath } from './e2e/chromium.mjs';

// The server's port: E2E_PORT, else 8765; another port lets two runs share a machine.
const port = Number(process.env.E2E_PORT ?? 8765);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `node e2e/serve.mjs ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    // Never another build's server left on the port: the tests would run against it unseen.
    reuseExistingServer: false,
  },
});

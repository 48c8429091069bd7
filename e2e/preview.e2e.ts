import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

import { appTitle } from '../src/settings';

// `npm run preview` serves the web export with the server these tests run on (e2e/serve.mjs).
const scripts: Record<string, string> = JSON.parse(readFileSync('package.json', 'utf8')).scripts;

test('`npm run preview` serves the folder the web export writes, on the port README gives', () => {
  const exported = /--output-dir (\S+)/.exec(scripts['export:web'])?.[1];
  expect(scripts.preview).toBe(`npm run export:web && node e2e/serve.mjs ${exported} --port 8082`);
});

test('the server answers any page of the app with the app, and nothing outside the build', async ({ request }) => {
  const page = await request.get('/some/page');
  expect(page.status()).toBe(200);
  expect(await page.text()).toContain(`<title>${appTitle}</title>`);
  // An encoded slash survives the URL's own clean-up of "..", and the path is decoded after it.
  const outside = await request.get('/..%2fpackage.json');
  expect(outside.status()).toBe(403);
  // A malformed escape is refused, and the server goes on serving.
  expect((await request.get('/%E0%A4%A')).status()).toBe(400);
  expect((await request.get('/')).status()).toBe(200);
});

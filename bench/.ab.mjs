import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { marker } from './marker.mjs';
const dirs = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const runs = Number(process.env.RUNS ?? 7);
const servers = await Promise.all(dirs.map((d, i) => new Promise((ok) => { const s = spawn('node', ['e2e/serve.mjs', d], { env: { ...process.env, PORT: String(8800 + i) } }); s.stdout.once('data', () => ok(s)); })));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const res = dirs.map(() => []);
for (let r = 0; r < runs; r++) for (const [i] of dirs.entries()) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(marker, { selector: '[data-testid="splash"]', timerMs: 4000 });
  await page.goto(`http://127.0.0.1:${8800 + i}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__marks?.inPlace !== undefined, null, { timeout: 60000, polling: 50 });
  const m = await page.evaluate(() => window.__marks);
  const gaps = m.frames.slice(1).map((t, j) => t - m.frames[j]);
  res[i].push([m.painted, m.hopInserted - m.fired, m.pageFrame - m.fired, m.inPlace - m.fired, Math.max(...gaps)]);
  await context.close();
}
await browser.close(); servers.forEach((s) => s.kill());
const med = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[(s.length - 1) >> 1]; };
for (const [i, d] of dirs.entries()) console.log(d.padEnd(28), ['painted', 'hop', 'firstFrame', 'inPlace', 'longest'].map((k, j) => `${k} ${med(res[i].map((x) => x[j])).toFixed(0)}`).join('  '));

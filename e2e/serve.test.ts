/**
 * The server of the browser tests and of `npm run preview`: reachable from this machine alone, on
 * the port it is given.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'serve.mjs');
let build: string;
let server: ChildProcess | undefined;

beforeAll(() => {
  build = mkdtempSync(join(tmpdir(), 'quorvane-serve-'));
  writeFileSync(join(build, 'index.html'), '<title>Quorvane Online</title>');
});
afterAll(() => rmSync(build, { recursive: true, force: true }));
afterEach(() => server?.kill());

/** Starts the server; resolves with the address and port it says it listens on. */
function serve(args: string[], env: Record<string, string> = {}) {
  // The caller's PORT alone, not one this shell happens to have.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
  if (env.PORT === undefined) delete childEnv.PORT;
  const started = spawn(process.execPath, [script, build, ...args], { env: childEnv });
  server = started;
  let output = '';
  return new Promise<{ host: string; port: number }>((ok, fail) => {
    started.stdout.on('data', (chunk) => {
      output += chunk;
      const seen = /open http:\/\/(.+):(\d+)\//.exec(output);
      if (seen) ok({ host: seen[1], port: Number(seen[2]) });
    });
    started.stderr.on('data', (chunk) => (output += chunk));
    started.once('exit', (code) => fail(new Error(`the server ended (${code}): ${output}`)));
  });
}

/** The status of `/` at host:port, or the connection's error code. */
const get = (host: string, port: number) =>
  new Promise<number | string>((ok) =>
    request({ host, port, path: '/', timeout: 5000 }, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    })
      .on('error', (error: NodeJS.ErrnoException) => ok(error.code ?? error.message))
      .on('timeout', function (this: { destroy: () => void }) {
        this.destroy();
      })
      .end(),
  );

/** A port that was free a moment ago. */
const freePort = () =>
  new Promise<number>((ok) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });

it('listens on the loopback address alone: no other address of this machine reaches it', async () => {
  const { host, port } = await serve(['--port', '0']);
  expect(host).toBe('127.0.0.1');
  expect(await get('127.0.0.1', port)).toBe(200);
  // Another loopback address (Linux routes all of 127/8 to the machine) and the machine's own
  // addresses on its networks.
  const others = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && !entry.internal)
    .map((entry) => entry!.address);
  if (process.platform === 'linux') others.push('127.0.0.2');
  for (const address of others) expect([address, await get(address, port)]).toEqual([address, 'ECONNREFUSED']);
});

it.each([
  ['--port', (port: number) => ({ args: ['--port', String(port)], env: {} })],
  // `npm run preview -- --port N` puts N after the script's own port.
  ['the last --port', (port: number) => ({ args: ['--port', '1', '--port', String(port)], env: {} })],
  ['--port over PORT', (port: number) => ({ args: ['--port', String(port)], env: { PORT: '1' } })],
  ['PORT without --port', (port: number) => ({ args: [], env: { PORT: String(port) } })],
])('serves on the port that %s gives', async (_, given) => {
  const port = await freePort();
  const { args, env } = given(port);
  expect(await serve(args, env)).toEqual({ host: '127.0.0.1', port });
  expect(await get('127.0.0.1', port)).toBe(200);
});

// One past the highest port would reach listen(), which throws with a stack instead.
it.each(['80a', '65536'])('refuses %s, which is not a port, saying so', async (port) => {
  await expect(serve(['--port', port])).rejects.toThrow(`Not a port: ${port}`);
});

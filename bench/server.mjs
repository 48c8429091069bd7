import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serveScript = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'serve.mjs');

/** Serves a build on 127.0.0.1:`port` with the browser tests' server; resolves once it listens. */
export function serve(dir, port) {
  const server = spawn('node', [serveScript, dir], { env: { ...process.env, PORT: String(port) } });
  let errors = '';
  server.stderr.on('data', (chunk) => (errors += chunk));
  // A server that ends before it listens (its port taken) says why, rather than leaving the run waiting.
  return new Promise((ok, fail) => {
    server.stdout.once('data', () => ok(server));
    server.once('exit', (code) => fail(new Error(`the server of ${dir} on port ${port} ended (${code}): ${errors}`)));
  });
}

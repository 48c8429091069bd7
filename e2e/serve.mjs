// Serves the exported web build on 127.0.0.1 for the browser tests, the benchmark and
// `npm run preview`. Usage: node e2e/serve.mjs [dir] [--port N] (else PORT, else 8765). As with
// Expo's CLI, the last --port wins, so that `npm run preview -- --port N` overrides the script's.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

const { values, positionals } = parseArgs({ options: { port: { type: 'string' } }, allowPositionals: true });
const root = resolve(positionals[0] ?? 'dist-web');
const portText = values.port ?? process.env.PORT ?? '8765';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`Not a port: ${portText}`);
  process.exit(1);
}
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

const server = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    // A malformed escape is the client's fault: answer it, and keep serving.
    res.writeHead(400).end();
    return;
  }
  // normalize() resolves "..", and the prefix check keeps every request inside the build.
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
})
  .on('error', (error) => {
    console.error(`Cannot serve on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  })
  // The loopback address alone: nothing else on the network reaches a test build.
  .listen(port, '127.0.0.1', () => {
    // As bound, so that port 0 gives the port the system chose.
    const { address, port: bound } = server.address();
    console.log(`The web build in ${root}: open http://${address}:${bound}/ (Ctrl+C stops)`);
  });

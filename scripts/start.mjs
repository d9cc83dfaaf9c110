// `npm start`: installs what is missing, generates the pictures, builds and serves the app.
import { spawn } from 'node:child_process';
import { servePort } from './serve_port.mjs';
import { build, ensureDependencies, generateAssets, root } from './setup.mjs';

// Dependencies come first, since the build runs vite out of node_modules. Each step blocks until
// it is done and a failing one ends the process, so no server starts after a failed build.
ensureDependencies();
generateAssets();
build();

const port = servePort(process.env.PORT);
const address = `http://127.0.0.1:${port}/`;
const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
console.log(`\nLumafell Wallpaper is served at ${address} (Ctrl+C stops it)`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
// A server ended by a signal reports a null code, which counts as 0 here.
server.on('exit', (code) => process.exit(code ?? 0));

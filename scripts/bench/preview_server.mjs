// `vite preview` of a build on one port, started and stopped by its own PID.
import { spawn } from 'node:child_process';
import path from 'node:path';

const READY_TIMEOUT_MS = 30_000;

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

function exited(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

function waitForExit(child, ms) {
  if (exited(child)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Serves `distDir` at http://host:port/ and answers the origin and a `stop()`. */
export async function startPreview({ root, distDir, host, port }) {
  const origin = `http://${host}:${port}`;
  // Measuring whatever else holds the port (an older build, say) would be worse than failing.
  if (await answers(`${origin}/`))
    throw new Error(`Something already serves ${origin}: stop it or set BENCH_PORT`);
  const server = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'preview',
      '--outDir',
      distDir,
      '--port',
      String(port),
      '--host',
      host,
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  const collect = (chunk) => {
    log = (log + chunk.toString()).slice(-4000);
  };
  server.stdout.on('data', collect);
  server.stderr.on('data', collect);
  const stop = async () => {
    if (server.pid === undefined || exited(server)) return;
    process.kill(server.pid, 'SIGTERM');
    if (!(await waitForExit(server, 5000))) process.kill(server.pid, 'SIGKILL');
  };
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(`${origin}/`))) {
    if (exited(server) || Date.now() > deadline) {
      await stop();
      throw new Error(`vite preview did not serve ${origin}:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { origin, pid: server.pid, stop };
}

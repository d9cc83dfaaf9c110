/*
 * Runs `vite preview` on the built app as a child process and hands back the function that stops
 * it. Before spawning, it requires a built index.html and an address where nothing answers yet. It
 * then polls that address until the server responds, and a failed start stops the child before the
 * error goes on. The tail of the child's output is kept for the error messages.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_URL, PREVIEW_DIST, PREVIEW_HOST, PREVIEW_PORT } from './app_url';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const READY_TIMEOUT_MS = 30_000;

/**
 * Resolves to true once the child has gone and to false after `ms`; it does not kill anything
 * itself.
 */
function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  // Checked first because the exit event does not fire again for a child that has already ended.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

async function waitUntilServing(child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // A child that dies early, for example on a taken port under --strictPort, is reported at once
    // instead of after 30 s.
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`vite preview stopped before serving ${APP_URL}:\n${output()}`);
    }
    try {
      const response = await fetch(APP_URL);
      await response.arrayBuffer();
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not serve ${APP_URL} within ${READY_TIMEOUT_MS / 1000} s:\n${output()}`);
}

/**
 * Any HTTP answer counts, even an error status. A refused connection or 2 s of silence counts as
 * nothing serving.
 */
async function somethingServes(): Promise<boolean> {
  try {
    const response = await fetch(APP_URL, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

// Serves the built app once for the whole run and stops that server, by its own PID, afterwards.
export default async function setup(): Promise<() => Promise<void>> {
  const distDir = path.resolve(projectDir, PREVIEW_DIST);
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `${distDir}/index.html is missing: build the app first (npx vite build) before the browser tests`,
    );
  }
  // Otherwise the tests would quietly run against whatever holds the port (an older build, say).
  if (await somethingServes()) {
    throw new Error(
      `Something already serves ${APP_URL}: stop it (an \`npm start\`?) before the browser tests`,
    );
  }
  // Node runs Vite's script directly, with no shell or npm between, so server.pid is the server
  // itself.
  const server = spawn(
    process.execPath,
    [
      path.join(projectDir, 'node_modules', 'vite', 'bin', 'vite.js'),
      'preview',
      '--host',
      PREVIEW_HOST,
      '--port',
      String(PREVIEW_PORT),
      '--strictPort',
      '--outDir',
      distDir,
      // Vite refuses a second preview of one project; side-by-side runs use their own folder and port.
      '--bypass-lock',
    ],
    { cwd: projectDir, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  const collect = (chunk: Buffer) => {
    // Keeps the last 4000 characters. Reading both pipes also prevents a full one from blocking
    // the server.
    log = (log + chunk.toString()).slice(-4000);
  };
  server.stdout?.on('data', collect);
  server.stderr?.on('data', collect);
  const stop = async () => {
    const pid = server.pid;
    if (pid === undefined || server.exitCode !== null || server.signalCode !== null) return;
    process.kill(pid, 'SIGTERM');
    if (!(await waitForExit(server, 5000))) process.kill(pid, 'SIGKILL');
  };
  try {
    await waitUntilServing(server, () => log);
  } catch (error) {
    // A setup that throws returns no teardown, so the child has to be stopped here.
    await stop();
    throw error;
  }
  return stop;
}

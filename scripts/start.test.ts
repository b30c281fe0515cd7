/*
 * Runs the real start command on a free port and proves, by connecting to that port, that the
 * development server comes up and then goes away after a stop signal.
 */
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // The number is handed out only after the close, so that the start command can bind the port
      // itself.
      server.close(() => resolve(port));
    });
  });

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  // One last check, for a change that came during the final 200 ms sleep.
  return check();
}

// Bounds for a busy machine: a fast one passes each wait at once.
// npm runs the script through a shell and hands a stop signal to that shell only.
it('stopping the start command with SIGTERM stops the development server too', { timeout: 120_000 }, async () => {
  const port = await freePort();
  const shell = spawn('sh', ['-c', 'node scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  try {
    expect(await until(() => listening(port), 60_000)).toBe(true);
    // Signals the spawned process alone. If a separate shell dies, start.mjs notices its changed
    // parent pid on a 500 ms poll and stops Vite.
    shell.kill('SIGTERM');
    expect(await until(async () => !(await listening(port)), 30_000)).toBe(true);
  } finally {
    shell.kill('SIGKILL');
  }
});

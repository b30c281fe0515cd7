// npm start: dependencies, then the development server with the fake back end.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const port = process.env.PORT || '5173';
// `npm start -- --fresh`: the fake back end starts from the seed instead of the state file.
const fresh = process.argv.includes('--fresh');
console.log(`Sonvala: http://127.0.0.1:${port} (fake back end)`);
// Vite's own script under this very node, with no npx or shell between: a signal to us reaches the server.
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
// Vite refuses a second server of one checkout; each start here has its own port (and the browser tests their own
// state file), so a developer's npm start and npm test's own server run side by side.
const vite = spawn(
  process.execPath,
  [viteBin, '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'],
  {
    stdio: 'inherit',
    env: { ...process.env, ...(fresh ? { SONVALA_FRESH: '1' } : {}) },
  },
);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => vite.kill(sig));
// npm hands a signal to the shell it started us from, which does not pass it on: when npm is gone, so are we.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) vite.kill('SIGTERM');
}, 500).unref();
vite.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));

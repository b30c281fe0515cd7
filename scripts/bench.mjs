// npm run bench: each benchmark in bench/ measures its figure against a reference taken in the same run and
// prints it as a ratio. A bench module's default export resolves to a list of results.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'vite';
import { ensureNodeModules } from './ensure.mjs';

process.env.TZ = 'Asia/Shanghai';
ensureNodeModules();

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
let missed = 0;
try {
  for (const file of files) {
    const mod = await vite.ssrLoadModule(`/bench/${file}`);
    const results = await mod.default();
    for (const r of results) {
      const within = r.ratio <= r.goal;
      if (!within) missed += 1;
      console.log(
        `${r.name}: ${r.ratio.toFixed(2)}x ${r.reference ? `of ${r.reference} ` : ''}(goal at most ${r.goal}x)` +
          `${within ? '' : ' MISSED'}${r.detail ? ` — ${r.detail}` : ''}`,
      );
    }
  }
} finally {
  await vite.close();
}
process.exit(missed > 0 ? 1 : 0);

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

const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'warn' });
let missed = 0;
try {
  for (const file of files) {
    const mod = await vite.ssrLoadModule(`/bench/${file}`);
    const results = await mod.default();
    for (const r of results) {
      const unit = r.unit ?? 'x';
      const within = r.goal === undefined || (r.atLeast ? r.ratio >= r.goal : r.ratio <= r.goal);
      if (!within) missed += 1;
      const goal = r.goal === undefined ? '' : ` (goal at ${r.atLeast ? 'least' : 'most'} ${r.goal}${unit})`;
      console.log(
        `${r.name}: ${r.ratio.toFixed(r.digits ?? 2)}${unit}${r.reference ? ` of ${r.reference}` : ''}${goal}` +
          `${within ? '' : ' MISSED'}${r.detail ? ` — ${r.detail}` : ''}`,
      );
    }
  }
} finally {
  await vite.close();
}
process.exit(missed > 0 ? 1 : 0);

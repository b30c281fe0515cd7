import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Pages, widgets and blocs reach the server through their feature's repository. The calls below are made where
// they stand on purpose; any other call of an HTTP API class outside the API and repository files fails here.

const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '..', '..'));
const MODULES = join(ROOT, 'src', 'modules');

/** file (from src/modules) → the API calls it may make itself. */
const ALLOWED: Record<string, readonly string[]> = {
  // The text-safety check reads its answer itself (a yes or no) and is asked by every form before it sends.
  '*': ['GlobalHttpApi.msgSecCheck'],
  // A like has no repository operation: its answer is never read, the list flips its own copy.
  'live/bloc/comment/comment-requests.ts': ['CommentHttpApi.like'],
  // Unbinding is the user bloc's own one call, whose answer is not read.
  'user/bloc/user-bloc.ts': ['UserHttpApi.unBindWechat'],
  // The order's actions are the bloc's own calls, one per step of its table; none of their answers is read.
  'mall/bloc/mall-order-detail-bloc.ts': [
    'MallHttpApi.cancelOrder',
    'MallHttpApi.refundApply',
    'MallHttpApi.refundApplyForSeller',
    'MallHttpApi.certificate',
    'MallHttpApi.delivery',
    'MallHttpApi.confirmExchange',
  ],
  // The groups of a show are read by the API call itself, through the entity registry.
  'mall/bloc/mall-group-bloc.ts': ['MallHttpApi.wxGroupLive'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'api' || name === 'repository' ? [] : sourceFiles(path);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || /-res?pository\.ts$/.test(name)) return [];
    return [relative(MODULES, path)];
  });
}

function apiCalls(file: string): string[] {
  const text = readFileSync(join(MODULES, file), 'utf8');
  return [...text.matchAll(/\b(\w+HttpApi)\.(\w+)\(/g)].map((m) => `${m[1]}.${m[2]}`);
}

describe('server calls', () => {
  it('pages, widgets and blocs call HTTP APIs only through repositories, but for the calls made on purpose', () => {
    const strays = sourceFiles(MODULES).flatMap((file) => {
      const allowed = new Set([...ALLOWED['*'], ...(ALLOWED[file] ?? [])]);
      return apiCalls(file)
        .filter((call) => !allowed.has(call))
        .map((call) => `${file}: ${call}`);
    });
    expect(strays).toEqual([]);
  });

  it('names only files that still make their calls', () => {
    const stale = Object.entries(ALLOWED)
      .filter(([file]) => file !== '*')
      .flatMap(([file, calls]) => calls.filter((call) => !apiCalls(file).includes(call)).map((c) => `${file}: ${c}`));
    expect(stale).toEqual([]);
  });
});

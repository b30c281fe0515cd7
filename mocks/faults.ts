import { HttpResponse } from 'msw';
import { envelope, unreadable } from './envelope';

/** A failure the fake back end is told to answer with, for tests of the failure paths. */
export type Fault =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'envelope'; code: number | null; msg?: string; data?: unknown }
  | { kind: 'unreadable'; status?: number; body?: string }
  | { kind: 'network' }
  | { kind: 'redirect'; location: string }
  | { kind: 'delay'; ms: number };

interface Rule {
  path: string;
  fault: Fault;
  times: number;
}

let rules: Rule[] = [];

/**
 * Makes calls whose path ends with `path` (or every call, for "*") answer with `fault`, `times` times (for ever
 * when absent).
 */
export function setFault(path: string, fault: Fault, times = Number.POSITIVE_INFINITY): void {
  rules.push({ path, fault, times });
}

export function clearFaults(): void {
  rules = [];
}

function matches(rulePath: string, pathname: string): boolean {
  if (rulePath === '*') return true;
  const want = rulePath.replace(/^\/+/, '');
  return pathname.replace(/^\/+/, '').endsWith(want);
}

/** The response a fault asks for, or null (a delay waits and then lets the real handler answer). */
export async function applyFaults(request: Request): Promise<Response | null> {
  const { pathname } = new URL(request.url);
  for (const rule of rules) {
    if (rule.times <= 0 || !matches(rule.path, pathname)) continue;
    rule.times -= 1;
    const f = rule.fault;
    switch (f.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, f.ms));
        continue;
      case 'status':
        return new HttpResponse(f.body ?? '', { status: f.status });
      case 'envelope': {
        const body: Record<string, unknown> = { msg: f.msg ?? '服务器开小差了', data: f.data ?? null };
        if (f.code !== null) body.code = f.code;
        return envelope(body);
      }
      case 'unreadable':
        return unreadable(f.status, f.body);
      case 'network':
        return HttpResponse.error();
      case 'redirect':
        return new HttpResponse(null, { status: 302, headers: { Location: f.location } });
    }
  }
  return null;
}

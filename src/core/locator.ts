/** A small typed registry of app-wide objects: by token, and by token plus instance name. */

export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

type Entry =
  { kind: 'value'; value: unknown } | { kind: 'lazy'; factory: () => unknown; value?: unknown; made: boolean };

const keyOf = (token: Token<unknown>, instanceName?: string) =>
  instanceName === undefined ? token.name : `${token.name}#${instanceName}`;

export class ServiceLocator {
  private readonly entries = new Map<string, Entry>();

  registerSingleton<T>(token: Token<T>, value: T, instanceName?: string): T {
    this.entries.set(keyOf(token, instanceName), { kind: 'value', value });
    return value;
  }

  /** Made on the first `get`, then kept. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T, instanceName?: string): void {
    this.entries.set(keyOf(token, instanceName), { kind: 'lazy', factory, made: false });
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const key = keyOf(token, instanceName);
    const entry = this.entries.get(key);
    if (!entry) {
      const named = instanceName === undefined ? '' : ` with instance name "${instanceName}"`;
      throw new Error(`ServiceLocator: ${token.name}${named} is not registered.`);
    }
    if (entry.kind === 'value') return entry.value as T;
    if (!entry.made) {
      entry.value = entry.factory();
      entry.made = true;
    }
    return entry.value as T;
  }

  /** The registered object, or undefined. */
  maybeGet<T>(token: Token<T>, instanceName?: string): T | undefined {
    return this.isRegistered(token, instanceName) ? this.get(token, instanceName) : undefined;
  }

  isRegistered(token: Token<unknown>, instanceName?: string): boolean {
    return this.entries.has(keyOf(token, instanceName));
  }

  unregister(token: Token<unknown>, instanceName?: string): void {
    this.entries.delete(keyOf(token, instanceName));
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();

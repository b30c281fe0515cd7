export function ensureNodeModules(): void;
export function chromiumPath(): string | null;
export function ensureBrowser(): void;
export function nodeModulesMatchLock(lockText: string, installedText: string): boolean;

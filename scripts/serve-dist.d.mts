/**
 * Types a local static server, which its caller must close.
 */
export function serveDist(dir?: string): Promise<{ url: string; close: () => Promise<void> }>;

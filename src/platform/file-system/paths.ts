/**
 * Turns a caller's path into the stored form: folders joined by "/", no empty, "." or ".." parts, so no name can
 * reach outside the app's own storage or alias another file.
 */
export function normalizePath(path: string): string {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0) throw new Error(`Not a file path: "${path}"`);
  for (const part of parts) {
    if (part === '..' || part.includes('\\') || part.includes('\0')) throw new Error(`Not a file path: "${path}"`);
  }
  return parts.join('/');
}

/** The stored form of a folder, "" for the root. */
export function normalizeFolder(folder: string): string {
  return folder.split('/').every((part) => part === '' || part === '.') ? '' : normalizePath(folder);
}

export function isInFolder(path: string, folder: string): boolean {
  if (folder === '') return !path.includes('/');
  return path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/');
}

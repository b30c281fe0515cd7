/** A declared route as far as warming needs it: its page loader and its children. */
interface Warmable {
  readonly declaration: { page: () => Promise<unknown>; children?: () => readonly Warmable[] };
}

/**
 * Loads the pages of these routes (and of their children) before the tests that open them, from a `beforeAll`:
 * the first import of a page is the slow part of opening it, and it belongs in the hook's bound, once per file,
 * not in each test's.
 */
export async function warmPages(...routes: readonly Warmable[]): Promise<void> {
  const all = (list: readonly Warmable[]): Warmable[] =>
    list.flatMap((r) => [r, ...all(r.declaration.children?.() ?? [])]);
  await Promise.all(all(routes).map((r) => r.declaration.page()));
}

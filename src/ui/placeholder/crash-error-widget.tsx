// Stand-in until the placeholders land: shown in place of a view that failed to render.
export function CrashErrorWidget() {
  return <div role="alert" data-crash style={{ minHeight: 200 }} />;
}

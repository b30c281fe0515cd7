import { List, NavBar } from 'antd-mobile';
import { useStackEntry, useStackRouter } from '@/core/router';

const shown = (value: unknown) => {
  if (value === null || value === undefined) return '—';
  return typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
};

/** Stands in for a page whose feature is still to come: its name and the arguments it was opened with. */
export function RoutePlaceholder({ page, params }: { page: string; params?: Readonly<Record<string, unknown>> }) {
  const router = useStackRouter();
  const entry = useStackEntry();
  // Tab pages and the first page of a stack have nowhere to go back to.
  const canGoBack = router.stack.indexOf(entry) > 0;
  const entries = Object.entries(params ?? {});
  return (
    <div data-page={page}>
      <NavBar back={canGoBack ? '' : null} onBack={() => void router.handleBack()}>
        {page}
      </NavBar>
      {entries.length > 0 && (
        <List>
          {entries.map(([name, value]) => (
            <List.Item key={name} extra={shown(value)}>
              {name}
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
}

// Stand-in until the themes land: applies the theme of GlobalBloc around the app.
import type { ReactNode } from 'react';

export function ThemeRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

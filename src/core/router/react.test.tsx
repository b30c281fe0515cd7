/*
 * Mounts routers in a test DOM and checks what the stack and tab views draw after tab switches and
 * pushes. The `shell` helper opens a page that hosts a tab router, and one of its tabs hosts a
 * nested stack, so the hooks find their parents through context. A push without guards is on the
 * stack before `push` returns, so a router can be filled before `render` and its first page is in
 * the first drawing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackView, TabsView, useNestedStackRouter, useStackRouter, useTabsRouter } from './react';
import type { PageBuilder, RouteDef } from './route-def';
import { PageRouteInfo } from './route-info';
import { RootStackRouter, type TabsRouter } from './stack-router';

afterEach(cleanup);

/**
 * The empty path makes Circle the nested stack's first page, since a tab's own route object
 * carries no children to open.
 */
const circleChildren: RouteDef[] = [
  { name: 'Circle', path: '' },
  { name: 'Search', path: 'search' },
];

function CircleTab() {
  return <StackView router={useNestedStackRouter(circleChildren)} />;
}

function Shell() {
  const root = useStackRouter();
  const tabs = useTabsRouter(root.routeDef('Shell')?.children ?? []);
  return (
    <>
      <TabsView router={tabs} />
      <button type="button" onClick={() => tabs.setActiveIndex(1)}>
        圈子
      </button>
    </>
  );
}

function shell() {
  const routes: RouteDef[] = [
    {
      name: 'Shell',
      path: '/shell',
      children: [
        { name: 'Home', path: 'home' },
        { name: 'CircleTab', path: 'circle', children: circleChildren },
      ],
    },
  ];
  // Tab and nested pages are listed here too: routers without builders of their own look them up
  // through their parents, ending at the root.
  const pages: Record<string, PageBuilder> = {
    Shell: () => <Shell />,
    Home: () => <p>HomePage</p>,
    CircleTab: () => <CircleTab />,
    Circle: () => <p>CirclePage</p>,
    Search: () => <p>SearchPage</p>,
  };
  const root = new RootStackRouter({ routes, pages });
  void root.push(new PageRouteInfo('Shell', '/shell', undefined));
  render(<StackView router={root} />);
  return root;
}

describe('a tab that hosts a stack of its own', () => {
  it('opens its first page on the first visit without updating another view while rendering', async () => {
    // React reports an update of another component during render through console.error instead of
    // throwing, so the calls are recorded and searched below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    shell();
    expect(await screen.findByText('HomePage')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '圈子' }).click());
    expect(await screen.findByText('CirclePage')).toBeInTheDocument();
    const warnings = errors.mock.calls.map((c) => c.map(String).join(' '));
    expect(warnings.filter((w) => w.includes('while rendering a different component'))).toEqual([]);
  });
});

describe('a page pushed over the tab shell', () => {
  it('hides the shown tab with the shell, so nothing of the tab draws through it', async () => {
    const root = shell();
    expect(await screen.findByText('HomePage')).toBeInTheDocument();
    // Looked up before the second push, because the new Shell draws a HomePage of its own and a
    // single-match query would then fail.
    const shown = screen.getByText('HomePage').closest<HTMLElement>('[data-route="Home"]')!;
    act(() => void root.push(new PageRouteInfo('Shell', '/shell', undefined)));
    const covered = shown.closest<HTMLElement>('.sv-page')!;
    await vi.waitFor(() => expect(covered.style.visibility).toBe('hidden'));
    // A style of its own would beat the hidden page it sits in.
    expect(shown.style.visibility).toBe('');
  });
});

describe('a change that lands before a router view has subscribed', () => {
  // A view subscribes after its render is on screen; a push in between (a child's layout effect, a tap that came
  // first) must still be drawn.
  it.each([
    ['a stack', (root: RootStackRouter) => void root.push(new PageRouteInfo('Next', '/next', undefined)), 'NextPage'],
    ['a tab row', (_root: RootStackRouter, tabs: TabsRouter) => tabs.setActiveIndex(1), 'SecondTab'],
  ])('%s draws it', async (_name, change, shown) => {
    const routes: RouteDef[] = [
      {
        name: 'Shell',
        path: '/shell',
        children: [
          { name: 'First', path: 'first' },
          { name: 'Second', path: 'second' },
        ],
      },
      { name: 'Next', path: '/next' },
    ];
    // Assigned after `Early` is defined but before `render`, so it is set when the effect reads
    // it.
    let root: RootStackRouter;
    function Early({ tabs }: { tabs: TabsRouter }) {
      // Layout effects run before the views subscribe. In the stack case the root was drawn at
      // version 1 and this push makes it 2 with no listener; the view catches up because React
      // compares the snapshot again. `tabs` is kept in state, so the change runs once.
      useLayoutEffect(() => change(root, tabs), [tabs]);
      return null;
    }
    function Shell() {
      const tabs = useTabsRouter(useStackRouter().routeDef('Shell')?.children ?? []);
      return (
        <>
          <TabsView router={tabs} />
          <Early tabs={tabs} />
        </>
      );
    }
    const pages: Record<string, PageBuilder> = {
      Shell: () => <Shell />,
      First: () => <p>FirstTab</p>,
      Second: () => <p>SecondTab</p>,
      Next: () => <p>NextPage</p>,
    };
    root = new RootStackRouter({ routes, pages });
    void root.push(new PageRouteInfo('Shell', '/shell', undefined));
    render(<StackView router={root} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

/*
 * Renders small views over a CounterBloc to check how the bindings subscribe, rebuild and own
 * blocs. The bloc's handlers have no await, so a state is applied and its listeners are called
 * before add returns; act then flushes the rendering that follows. Two tests emit from a child's
 * layout effect, which runs before the effects in which the hooks subscribe, to open the gap
 * between first render and subscription. The shared counter made is reset before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import {
  BlocBuilder,
  BlocProvider,
  provide,
  useBloc,
  useBlocBuildState,
  useBlocListener,
  useBlocState,
  usePageBloc,
} from './react';
import { useValue, ValueNotifier } from './value';

class Inc {}
class Label {
  constructor(readonly text: string) {}
}

interface CounterState {
  count: number;
  label: string;
}

let made = 0;
class CounterBloc extends Bloc<Inc | Label, CounterState> {
  constructor() {
    super({ count: 0, label: '' });
    made += 1;
    // The spread keeps the other field and makes a new object each time, so the bloc does not take
    // the result for the identical state, even when the values are equal.
    this.on(Inc, (_e, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on(Label, (e, emit) => emit({ ...this.state, label: e.text }));
  }
}

describe('React bindings', () => {
  it('usePageBloc keeps one open bloc under StrictMode and closes it after unmount', async () => {
    made = 0;
    const seen: CounterBloc[] = [];
    function Page() {
      const bloc = usePageBloc(() => new CounterBloc());
      seen.push(bloc);
      const count = useBlocState(bloc, (s) => s.count);
      return (
        <button type="button" onClick={() => bloc.add(new Inc())}>
          count {count}
        </button>
      );
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const live = seen[seen.length - 1];
    await act(async () => {
      screen.getByRole('button').click();
      await live.settle();
    });
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(live.isClosed).toBe(false);
    // Whatever StrictMode made on its discarded render, the bloc in use is the last one and still open.
    expect(new Set(seen.slice(-2)).size).toBe(1);
    unmount();
    await act(async () => {
      // usePageBloc closes the bloc in a zero-delay timer set at unmount, so it stays open until a
      // later timer turn.
      await new Promise((r) => setTimeout(r, 1));
    });
    expect(live.isClosed).toBe(true);
  });

  it('useBlocState with a selector re-renders only when the slice changes', async () => {
    const bloc = new CounterBloc();
    let renders = 0;
    function View() {
      renders += 1;
      const count = useBlocState(bloc, (s) => s.count);
      return <span>{count}</span>;
    }
    render(<View />);
    const before = renders;
    await act(async () => {
      bloc.add(new Label('x'));
      await bloc.settle();
    });
    // The label event replaced the state object, but the selected count is still 0, so
    // useBlocState hands React the same snapshot and no render follows.
    expect(renders).toBe(before);
    await act(async () => {
      bloc.add(new Inc());
      await bloc.settle();
    });
    expect(renders).toBe(before + 1);
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('BlocBuilder rebuilds only for states that pass buildWhen; listeners see each new state', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    function View() {
      useBlocListener(bloc, (s) => heard.push(s.count));
      return (
        <BlocBuilder bloc={bloc} buildWhen={(_p, c) => c.count % 2 === 0}>
          {(s) => <span>built {s.count}</span>}
        </BlocBuilder>
      );
    }
    render(<View />);
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        bloc.add(new Inc());
        await bloc.settle();
      });
    }
    // Counts 1 and 3 are odd and turned away, so the last built state is 2, while the listener,
    // which has no filter, hears all three.
    expect(screen.getByText('built 2')).toBeInTheDocument();
    expect(heard).toEqual([1, 2, 3]);
  });

  // A view subscribes after its first render is on screen; a state that comes in between (a tap landing first, a
  // child's layout effect) must still reach it.
  it.each([
    { name: 'a state that passes buildWhen', events: [new Inc(), new Inc()], shown: 'built 2 read 2' },
    // Which of the unheard states would have passed is unknown: the view rebuilds, and keeps the state it built.
    { name: 'states that buildWhen turns away', events: [new Inc(), new Label('x')], shown: 'built 0 read 1' },
  ])('a view rebuilds for $name emitted before it subscribed', ({ events, shown }) => {
    const bloc = new CounterBloc();
    function Early() {
      useLayoutEffect(() => {
        // The events are applied before the view subscribes. Two Incs give count 2, which passes
        // and is built; Inc then Label gives count 1 with label x, which fails, so built stays 0
        // while the forced rebuild reads 1 from the bloc.
        for (const e of events) bloc.add(e);
      }, []);
      return null;
    }
    function View() {
      const built = useBlocBuildState(bloc, (_p, c) => c.label === '' && c.count % 2 === 0);
      // Views read the bloc itself when they rebuild, as pages read its working data.
      return (
        <span>
          built {built.count} read {bloc.state.count}
          <Early />
        </span>
      );
    }
    render(<View />);
    expect(screen.getByText(new RegExp(shown))).toBeInTheDocument();
  });

  it('a listener hears the last state emitted before it subscribed, once', () => {
    const bloc = new CounterBloc();
    const heard: [number, number][] = [];
    let fired = false;
    function Early() {
      useLayoutEffect(() => {
        // Once, though StrictMode runs effects twice: the view's own re-subscription is what is under test.
        if (fired) return;
        fired = true;
        bloc.add(new Inc());
        bloc.add(new Inc());
      }, []);
      return null;
    }
    function View() {
      useBlocListener(bloc, (s, previous) => heard.push([previous.count, s.count]));
      return <Early />;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // Two states were missed but only the last can be read back, so the listener gets 2 with the
    // rendered 0 as previous. StrictMode's second subscription finds that state already heard and
    // stays silent.
    expect(heard).toEqual([[0, 2]]);
    act(() => bloc.add(new Inc()));
    expect(heard).toEqual([
      [0, 2],
      [2, 3],
    ]);
  });

  it('BlocProvider makes lazy blocs on first read, hands out values and closes only what it made', async () => {
    made = 0;
    const given = new CounterBloc();
    // Building given raised the count, so it is reset here to count only what the provider makes.
    made = 0;
    let lazy: CounterBloc | null = null;
    // The registry compares classes by identity, so this subclass needs an entry of its own and is
    // not served by the CounterBloc one.
    class OtherBloc extends CounterBloc {}
    function Reader() {
      const a = useBloc(CounterBloc);
      lazy = useBloc(OtherBloc);
      return <span>{a === given ? 'given' : 'other'}</span>;
    }
    function Host() {
      const [show, setShow] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setShow(true)}>
            show
          </button>
          {show && <Reader />}
        </>
      );
    }
    const { unmount } = render(
      <BlocProvider blocs={[provide(CounterBloc, given), provide(OtherBloc, () => new OtherBloc())]}>
        <Host />
      </BlocProvider>,
    );
    expect(made).toBe(0);
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('given')).toBeInTheDocument();
    expect(made).toBe(1);
    unmount();
    expect(given.isClosed).toBe(false);
    // TypeScript does not follow the assignment made inside Reader and would narrow lazy to null
    // here, hence the cast.
    expect((lazy as CounterBloc | null)?.isClosed).toBe(true);
  });

  it('useBloc fails clearly without a provider', () => {
    function Reader() {
      useBloc(CounterBloc);
      return null;
    }
    // With no provider the context holds its default null, so the lookup gives undefined and the
    // hook throws during render.
    expect(() => render(<Reader />)).toThrow('No CounterBloc is provided above this view.');
  });

  it('useValue follows a ValueNotifier', () => {
    const n = new ValueNotifier('a');
    function View() {
      return <span>{useValue(n)}</span>;
    }
    render(<View />);
    act(() => {
      n.value = 'b';
    });
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});

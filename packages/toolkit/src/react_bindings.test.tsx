/*
 * Mounts small trees around a `CounterCubit` to test how views find a holder through the providers
 * above them, draw a slice of its state, and hear of new states through listeners. A test that
 * changes the cubit after mounting does so inside `act`, then awaits `flush`, and only then reads
 * the drawn text or the recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BlocListener, MultiBlocListener } from './bloc_listener';
import { BlocProvider, MultiBlocProvider, useBloc, useMaybeBloc } from './bloc_provider';
import { Cubit } from './cubit';
import { useBlocState } from './use_bloc_state';

type Counter = { count: number; label: string };

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, label: 'zero' });
  }
  /**
   * Leaving out the label keeps the current one: from the start, `set(5)` emits a new object `{
   * count: 5, label: 'zero' }`, whose label slice is unchanged.
   */
  set(count: number, label = this.state.label) {
    this.emit({ count, label });
  }
}

/**
 * Calls `onRender` in the render body, so a spy counts renders, not just changes of the text.
 */
function Label({ onRender }: { onRender?: () => void }) {
  const label = useBlocState(useBloc(CounterCubit), (s) => s.label);
  onRender?.();
  return <p>{label}</p>;
}
function Count() {
  const count = useBlocState(useBloc(CounterCubit), (s) => s.count);
  return <p>count {count}</p>;
}

/**
 * Waits for a timer inside `act`, so promise callbacks already queued run first and React applies
 * their updates before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('React bindings', () => {
  it('renders the provided holder and re-renders only the slices that changed', async () => {
    const cubit = new CounterCubit();
    const labelRendered = vi.fn<() => void>();
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <Label onRender={labelRendered} />
        <Count />
      </BlocProvider>,
    );
    // Forgets the call made by mounting; from here on, a call means that a change rendered the
    // label again.
    labelRendered.mockClear();
    act(() => cubit.set(5));
    await flush();
    expect(screen.getByText('count 5')).toBeTruthy();
    expect(labelRendered).not.toHaveBeenCalled();
    // The opposite case: the count stays 5 and the label changes, which proves that `Label` does
    // follow the cubit.
    act(() => cubit.set(5, 'five'));
    await flush();
    expect(screen.getByText('five')).toBeTruthy();
  });

  it('nests a list of providers, the first outermost, so an inner one hides an outer of its class', () => {
    class OtherCubit extends CounterCubit {}
    const outer = new CounterCubit();
    const inner = new CounterCubit();
    const other = new OtherCubit();
    outer.set(1, 'outer');
    inner.set(2, 'inner');
    other.set(3, 'other');
    function Both() {
      const counter = useBlocState(useBloc(CounterCubit), (s) => s.label);
      const third = useBlocState(useBloc(OtherCubit), (s) => s.label);
      return <p>{`${counter} ${third}`}</p>;
    }
    // The listed providers have no children of their own; the nesting is outer, other, inner, then
    // `Both`. `OtherCubit` is found although a provider of its parent class lies nearer.
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="outer" type={CounterCubit} value={outer} />,
          <BlocProvider key="other" type={OtherCubit} value={other} />,
          <BlocProvider key="inner" type={CounterCubit} value={inner} />,
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('inner other')).toBeTruthy();
  });

  it('names the missing provider', () => {
    expect(() => render(<Label />)).toThrow(
      'useBloc(CounterCubit) found no BlocProvider of CounterCubit above this view',
    );
  });

  it('gives the provided holder, or null without a provider, to a view that may stand anywhere', () => {
    function Maybe() {
      const holder = useMaybeBloc(CounterCubit);
      return <p>{holder ? `held ${holder.state.label}` : 'none'}</p>;
    }
    const { rerender } = render(<Maybe />);
    expect(screen.getByText('none')).toBeTruthy();
    rerender(
      <BlocProvider type={CounterCubit} value={new CounterCubit()}>
        <Maybe />
      </BlocProvider>,
    );
    expect(screen.getByText('held zero')).toBeTruthy();
  });

  it('calls listeners for new states that pass listenWhen, not for the starting one', async () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    render(
      <MultiBlocListener
        listeners={[
          { bloc: cubit, listener: (s: Counter) => heard.push(`any ${s.count}`) },
          {
            bloc: cubit,
            // From 0 to 2 passes and from 2 to 1 does not, so this listener records only `up 2`.
            listenWhen: (prev: Counter, next: Counter) => next.count > prev.count,
            listener: (s: Counter) => heard.push(`up ${s.count}`),
          },
        ]}
      >
        <BlocListener bloc={cubit} listener={(s) => heard.push(`inner ${s.count}`)} />
      </MultiBlocListener>,
    );
    act(() => cubit.set(2));
    await flush();
    act(() => cubit.set(1));
    await flush();
    // Compares each listener's calls separately, so the order between listeners doesn't matter.
    const by = (prefix: string) => heard.filter((line) => line.startsWith(prefix));
    expect(by('any')).toEqual(['any 2', 'any 1']);
    expect(by('up')).toEqual(['up 2']);
    expect(by('inner')).toEqual(['inner 2', 'inner 1']);
  });
});

/*
 * Exercises value equality, the Cubit and Bloc state holders and their change and error hooks
 * through small subclasses declared next to the tests. A test emits states or adds events, lets
 * the queued microtasks and timers run, then reads the state, the collected stream values or a log
 * array. Deliveries are asynchronous, so an assertion placed before the wait checks that nothing
 * has happened yet. The debouncing cases advance fake timers by exact amounts.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';

import { Bloc, debounce, debounceSequential, sequential, type Emitter } from './bloc';
import type { Change } from './change';
import { Cubit } from './cubit';
import { Equatable, IdentityRecord, equals } from './equatable';
import type { Stream } from './stream';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  /**
   * Equality compares this list, so a field left out of it would make two differing points count
   * as equal and their emit be dropped.
   */
  get props() {
    return [this.x, this.tags];
  }
}

/**
 * Starts at x = 0 without tags, so emitting another `new Point(0)` already counts as no change.
 */
class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0));
  }
}

/**
 * The returned array is live: it starts empty and grows with each delivery, so a caller must wait,
 * for instance with `flush`, before reading it.
 */
function collect<S>(stream: Stream<S>): S[] {
  const seen: S[] = [];
  stream.listen((s) => seen.push(s));
  return seen;
}

/**
 * The zero timeout fires only after the queued microtasks, and those they queue in turn, have run.
 * With fake timers on, it stays pending until they are advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('equals', () => {
  // Two rows are easy to misread: a key holding undefined differs from a missing key, and NaN
  // equals itself, unlike under `===`.
  it.each([
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), new Point(1, ['b']), false],
    [[1, { a: [2] }], [1, { a: [2] }], true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([['k', new Point(2)]]), new Map([['k', new Point(2)]]), true],
    [new Date(5), new Date(5), true],
    [NaN, NaN, true],
    [null, undefined, false],
  ])('compares %j and %j as %s', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it('tells apart equatables of different classes with equal props', () => {
    // Adds no field, so both props lists are the same and only the class can make the results
    // differ.
    class Other extends Point {}
    expect(equals(new Point(1), new Other(1))).toBe(false);
  });

  it('compares identity records by identity, also inside equatables', () => {
    class Photo extends IdentityRecord {
      constructor(readonly xx: string) {
        super();
      }
    }
    const photo = new Photo('1');
    expect(equals(photo, photo)).toBe(true);
    expect(equals(new Photo('1'), new Photo('1'))).toBe(false);
    // The two array literals are distinct objects, so the array is compared by content and its
    // element then by identity.
    expect(equals([photo], [photo])).toBe(true);
    expect(equals([new Photo('1')], [new Photo('1')])).toBe(false);
  });
});

describe('Cubit', () => {
  // From 0, the emits 0, 1, 1, 2 deliver 1 and 2: the first 0 and the second 1 equal the state
  // held at that moment.
  it('drops an emit equal to the current state and delivers the others in order', async () => {
    const cubit = new PointCubit();
    const seen = collect(cubit.stream);
    cubit.emit(new Point(0));
    cubit.emit(new Point(1));
    cubit.emit(new Point(1));
    cubit.emit(new Point(2));
    expect(cubit.state).toEqual(new Point(2));
    expect(seen).toEqual([]); // listeners hear of it in a later microtask
    await flush();
    expect(seen.map((p) => p.x)).toEqual([1, 2]);
  });

  it('refuses emits after close', async () => {
    const cubit = new PointCubit();
    await cubit.close();
    expect(() => cubit.emit(new Point(3))).toThrow('Cannot emit new states after calling close');
  });
});

class Started {}
class Add {
  constructor(readonly by: number) {}
}
class AddSlowly extends Add {}
class Search {
  constructor(readonly text: string) {}
}
/**
 * CounterBloc registers no handler for Started, and the test of the missing handler depends on
 * that.
 */
type CounterEvent = Started | Add | Search;

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly log: string[] = [];
  constructor(mode: 'concurrent' | 'sequential') {
    super(0);
    const slowAdd = async (event: Add, emit: Emitter<number>) => {
      this.log.push(`start ${event.by}`);
      // The event worth 1 waits 30 ms and any other 10 ms, so of two overlapping runs the second
      // ends first, and the log tells overlapping from queued runs.
      await new Promise((resolve) => setTimeout(resolve, event.by === 1 ? 30 : 10));
      // The state is read after the wait. With overlapping runs for 1 and 2 it goes 0 + 2 = 2,
      // then 2 + 1 = 3; a value read before the wait would lose one addition.
      emit(this.state + event.by);
      this.log.push(`end ${event.by}`);
    };
    this.on(Add, slowAdd, mode === 'sequential' ? sequential() : undefined);
    this.on(Search, (event, emit) => emit(event.text.length), debounce(500));
  }
}

describe('Bloc', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['concurrent', ['start 1', 'start 2', 'end 2', 'end 1']],
    ['sequential', ['start 1', 'end 1', 'start 2', 'end 2']],
  ] as const)('runs handlers %s', async (mode, order) => {
    const bloc = new CounterBloc(mode);
    bloc.add(new Add(1));
    bloc.add(new Add(2));
    // Covers the slower, sequential case, which needs about 30 + 10 = 40 ms.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(bloc.log).toEqual(order);
    expect(bloc.state).toBe(3);
  });

  it('hands a subclass event to the handler of its superclass', async () => {
    const bloc = new CounterBloc('concurrent');
    bloc.add(new AddSlowly(2));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bloc.state).toBe(2);
  });

  it('runs only the last event of a debounced burst, 500 ms after it', async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc('concurrent');
    bloc.add(new Search('a'));
    await vi.advanceTimersByTimeAsync(300);
    // Arrives at 300 ms and restarts the wait, so the handler is due at 800. The checks fall at
    // 799, still 0, and at 800, the length of "abcd".
    bloc.add(new Search('abcd'));
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.state).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBe(4);
  });

  it('debounces a burst, then runs the taken events one after another', async () => {
    vi.useFakeTimers();
    class Load {
      constructor(readonly n: number) {}
    }
    class LoaderBloc extends Bloc<Load, number> {
      readonly log: string[] = [];
      constructor() {
        super(0);
        this.on(
          Load,
          async (event, emit) => {
            this.log.push(`start ${event.n}`);
            await new Promise((resolve) => setTimeout(resolve, 1000));
            this.log.push(`end ${event.n}`);
            emit(event.n);
          },
          debounceSequential(500),
        );
      }
    }
    const bloc = new LoaderBloc();
    // The events go in at 0, 100 and 200 ms and the loop leaves the clock at 300. Another 399
    // makes 699, and the next 1 reaches 700, which is 500 after the third.
    for (const n of [1, 2, 3]) {
      bloc.add(new Load(n));
      await vi.advanceTimersByTimeAsync(100);
    }
    // 500 ms after the third, not after the first
    await vi.advanceTimersByTimeAsync(399);
    expect(bloc.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.log).toEqual(['start 3']);
    // a burst that ends while the load runs waits for it
    bloc.add(new Load(4));
    bloc.add(new Load(5));
    // The clock reaches 1200 and the second burst is due, but load 3, begun at 700, runs until
    // 1700.
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.log).toEqual(['start 3']);
    // At 1700 load 3 ends and 5 starts within the same advance; 4 was superseded inside its burst
    // and leaves no log line.
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.log).toEqual(['start 3', 'end 3', 'start 5']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.log).toEqual(['start 3', 'end 3', 'start 5', 'end 5']);
    expect(bloc.state).toBe(5);
    // a burst held back when the bloc closes never runs
    bloc.add(new Load(6));
    await bloc.close();
    // Long enough for the 500 ms pause and a whole 1000 ms load, so an event that survived the
    // close would have logged by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.log).toHaveLength(4);
  });

  it('refuses an emit after its handler ended, and ignores one after close', async () => {
    let late: Emitter<number> | undefined;
    class LeakyBloc extends Bloc<Started, number> {
      constructor() {
        super(0);
        this.on(Started, (_event, emit) => {
          // Keeps the emitter beyond its handler's run, so the test can call it once the handler
          // has ended.
          late = emit;
        });
      }
    }
    const bloc = new LeakyBloc();
    bloc.add(new Started());
    await flush();
    expect(late?.isDone).toBe(true);
    expect(() => late?.(1)).toThrow('emit was called after an event handler completed');
    await bloc.close();
    // The same call that threw a moment ago is now ignored, and the state check after it shows
    // that the value was not taken.
    expect(() => late?.(1)).not.toThrow();
    expect(bloc.state).toBe(0);
  });

  it('names the missing handler and refuses events after close', async () => {
    const bloc = new CounterBloc('concurrent');
    expect(() => bloc.add(new Started())).toThrow(
      'add(Started) was called without a registered event handler',
    );
    await bloc.close();
    expect(() => bloc.add(new Add(1))).toThrow('Cannot add new events after calling close');
  });

  // `expectTypeOf` asserts nothing at run time; a mismatch shows only when the types are checked.
  it('types its emitter and stream by the state', () => {
    const bloc = new CounterBloc('concurrent');
    expectTypeOf(bloc.state).toEqualTypeOf<number>();
    expectTypeOf(bloc.stream).toEqualTypeOf<Stream<number>>();
  });
});

describe('Bloc routing and closing', () => {
  class Base {}
  class Middle extends Base {}
  class Leaf extends Middle {}

  class RoutingBloc extends Bloc<Base, string> {
    constructor() {
      super('none');
      this.on(Base, (_e, emit) => emit('base'));
      // Registered after Base, although a Leaf is an instance of both. Taking the first registered
      // match would give "base" for it, while the nearest class gives "middle".
      this.on(Middle, (_e, emit) => emit('middle'));
    }
  }

  it.each([
    [new Base(), 'base'],
    [new Middle(), 'middle'],
    [new Leaf(), 'middle'],
  ])('hands %o to the handler of its nearest registered class', async (event, expected) => {
    const bloc = new RoutingBloc();
    bloc.add(event);
    await flush();
    expect(bloc.state).toBe(expected);
  });

  it('drops events a transformer still holds when the bloc closes', async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc('concurrent');
    bloc.add(new Search('held'));
    await vi.advanceTimersByTimeAsync(100);
    // Closes at 100 ms, well before the search is due at 500; had it run, the state would be 4.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toBe(0);
    vi.useRealTimers();
  });
});

describe('the change and error hooks', () => {
  class WatchedCubit extends Cubit<Point> {
    readonly changes: Change<Point>[] = [];
    readonly statesSeen: Point[] = [];
    readonly errors: unknown[] = [];
    constructor() {
      super(new Point(0));
    }
    protected override onChange(change: Change<Point>): void {
      this.changes.push(change);
      // Records the state as it stands during the hook: for the changes 0 to 1 and 1 to 2 it holds
      // 0 and 1, which shows that the hook runs before the replacement.
      this.statesSeen.push(this.state);
    }
    protected override onError(error: unknown): void {
      this.errors.push(error);
    }
  }

  class SetTo {
    constructor(readonly to: number) {}
  }
  class Fail {}
  class WatchedBloc extends Bloc<SetTo | Fail, number> {
    readonly changes: string[] = [];
    readonly errors: unknown[] = [];
    constructor() {
      super(0);
      this.on(SetTo, (event, emit) => emit(event.to));
      this.on(Fail, () => {
        throw new Error('handler failed');
      });
    }
    protected override onChange(change: Change<number>): void {
      this.changes.push(String(change));
    }
    protected override onError(error: unknown): void {
      this.errors.push(error);
    }
  }

  it("gives a Cubit's hook the previous and the next state, before the state moves, for changes only", () => {
    const cubit = new WatchedCubit();
    cubit.emit(new Point(1));
    cubit.emit(new Point(1));
    cubit.emit(new Point(2, ['a']));
    expect(cubit.changes.map((c) => [c.currentState.x, c.nextState.x])).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(cubit.statesSeen.map((p) => p.x)).toEqual([0, 1]);
  });

  it("gives a Bloc's hook each change, whose text shows both states in order", async () => {
    const bloc = new WatchedBloc();
    bloc.add(new SetTo(4));
    // Its handler still runs, but the emitted 4 equals the current state, so the hook hears of two
    // changes for three events.
    bloc.add(new SetTo(4));
    bloc.add(new SetTo(7));
    await flush();
    expect(bloc.changes).toEqual([
      'Change { currentState: 0, nextState: 4 }',
      'Change { currentState: 4, nextState: 7 }',
    ]);
  });

  it("hands a Cubit's addError to its onError and goes on", () => {
    const cubit = new WatchedCubit();
    const error = new Error('reported');
    cubit.addError(error);
    // Emitting after the report shows that an error neither closes the holder nor blocks later
    // states.
    cubit.emit(new Point(3));
    expect(cubit.errors).toEqual([error]);
    expect(cubit.state.x).toBe(3);
  });

  it('hands an error a Bloc handler throws to onError before it goes uncaught', async () => {
    const uncaught: unknown[] = [];
    const onRejection = (reason: unknown) => uncaught.push(reason);
    // With a listener in place Node hands the rejection to it instead of raising it as an uncaught
    // exception. It does so once the microtasks are drained, so `flush` is wait enough.
    process.on('unhandledRejection', onRejection);
    try {
      const bloc = new WatchedBloc();
      bloc.add(new Fail());
      await flush();
      expect(bloc.errors).toEqual([new Error('handler failed')]);
      expect(uncaught).toEqual([new Error('handler failed')]);
    } finally {
      // Taken off even when an assertion fails, or rejections from later tests would end up in
      // this array.
      process.off('unhandledRejection', onRejection);
    }
  });
});

/*
 * Checks the state holders from the inside out: event order and closing in Bloc, the equality rule
 * in Cubit, then lookup and lifetime through BlocProvider. Small holders defined here drive the
 * cases, and `record` collects what they publish. The provider cases render a button that reads a
 * Toggle and flips it.
 */
import { act, render, screen } from '@testing-library/react';
import { Bloc, BlocProvider, Cubit, useBloc, useBlocState } from './bloc';

class Tick {
  constructor(
    readonly delay: number,
    readonly label: string,
  ) {}
}
class Ready {}
class Busy {}
class Done {
  constructor(readonly label: string) {}
}
type State = Ready | Busy | Done;

class Sequencer extends Bloc<Tick, State> {
  constructor() {
    super(new Ready());
    // Publishes on both sides of a timed wait, so overlapping events would show up as interleaved
    // states.
    this.on(Tick, async (event, emit) => {
      emit(new Busy());
      await new Promise((resolve) => setTimeout(resolve, event.delay));
      emit(new Done(event.label));
    });
  }
}

function record<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  // Subscribing does not replay the current state, so the initial one is missing from the list.
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const bloc = new Sequencer();
    const seen = record(bloc);
    bloc.add(new Tick(20, 'slow'));
    bloc.add(new Tick(0, 'fast'));
    await bloc.settled();
    // Handled side by side, the 0 ms event would finish first and give Busy, fast, slow. The
    // second Busy is published because it follows a Done, a state of another kind.
    expect(seen.map((s) => (s instanceof Done ? s.label : s.constructor.name))).toEqual(['Busy', 'slow', 'Busy', 'fast']);
  });

  it('publishes nothing after close, and drops late results', async () => {
    const bloc = new Sequencer();
    const seen = record(bloc);
    bloc.add(new Tick(10, 'late'));
    await Promise.resolve();
    // The handler is in its 10 ms wait, with Busy already published. Closing does not stop it, but
    // the Done it emits afterwards is dropped.
    bloc.close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBeInstanceOf(Busy);
    expect(seen).toHaveLength(1);
    bloc.add(new Tick(0, 'ignored'));
    // The event was refused on arrival, so nothing is queued and this returns without waiting.
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(Busy);
  });
});

class Flag {
  constructor(readonly on: boolean) {}
  /**
   * Without this, two flags would compare by kind and count as equal whatever their value, and no
   * toggle would be published.
   */
  equals(other: unknown): boolean {
    return other instanceof Flag && other.on === this.on;
  }
}
class Toggle extends Cubit<Flag> {
  constructor() {
    super(new Flag(false));
  }
  set(on: boolean) {
    this.emit(new Flag(on));
  }
}

describe('Cubit', () => {
  it('does not publish a state equal to the current one', () => {
    const cubit = new Toggle();
    const seen = record(cubit);
    // Equal to the initial state, though a different object, so nothing is published.
    cubit.set(false);
    cubit.set(true);
    cubit.set(true);
    cubit.set(false);
    expect(seen.map((s) => s.on)).toEqual([true, false]);
  });

  it('compares states without equals by kind', () => {
    class Plain extends Cubit<Ready | Busy> {
      constructor() {
        super(new Ready());
      }
      go(state: Ready | Busy) {
        this.emit(state);
      }
    }
    const cubit = new Plain();
    const seen = record(cubit);
    cubit.go(new Ready());
    cubit.go(new Busy());
    cubit.go(new Busy());
    // Three emits, one change: Ready matches the initial Ready, the first Busy differs, and the
    // second matches the first.
    expect(seen).toHaveLength(1);
  });
});

describe('BlocProvider', () => {
  function Shows() {
    const toggle = useBloc(Toggle);
    const state = useBlocState(toggle);
    return <button onClick={() => toggle.set(!state.on)}>{state.on ? 'on' : 'off'}</button>;
  }

  it('creates on first lookup only, redraws on change, closes on unmount', () => {
    const created: Toggle[] = [];
    const create = () => {
      const t = new Toggle();
      created.push(t);
      return t;
    };
    const { unmount, rerender } = render(
      <BlocProvider kind={Toggle} create={create}>
        {null}
      </BlocProvider>,
    );
    expect(created).toHaveLength(0);
    rerender(
      <BlocProvider kind={Toggle} create={create}>
        <Shows />
      </BlocProvider>,
    );
    expect(created).toHaveLength(1);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('on');
    // Unmounting runs the provider's effect clean-up, which closes the holder that was made and
    // does not create another.
    unmount();
    expect(created[0]?.isClosed).toBe(true);
    expect(created).toHaveLength(1);
  });

  it('finds the nearest provider of the asked kind', () => {
    const outer = new Toggle();
    // Set before rendering, so "on" can come from this very instance and not from a newly made
    // Toggle, which starts off.
    outer.set(true);
    render(
      <BlocProvider kind={Toggle} create={() => outer}>
        <BlocProvider kind={Sequencer} create={() => new Sequencer()}>
          <Shows />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('on');
  });
});

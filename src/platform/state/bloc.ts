import { createContext, createElement, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useExternalState } from './external_state';

/** A state that knows its own equality; other states compare by kind. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isEquatable(a)) return a.equals(b);
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
  }
  return false;
}

type Listener<S> = (state: S) => void;

/** Holds one state and publishes every change to its listeners. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a state unless it equals the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this.closed || sameState(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- class objects of any constructor shape
type Kind<T> = abstract new (...args: any[]) => T;

/** An event-driven state machine: events are handled one at a time, in arrival order. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<{ kind: Kind<E>; handler: Handler<E, S> }> = [];
  private readonly queue: E[] = [];
  private running = false;

  protected on<T extends E>(kind: Kind<T>, handler: Handler<T, S>): void {
    this.handlers.push({ kind, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        const entry = this.handlers.find((h) => event instanceof h.kind);
        if (entry === undefined || this.isClosed) continue;
        try {
          await entry.handler(event, (state) => this.emit(state));
        } catch (error) {
          console.log(String(error));
        }
      }
    } finally {
      this.running = false;
    }
  }

  /** Resolves once every event received so far has been handled. */
  async settled(): Promise<void> {
    while (this.running || this.queue.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  override close(): void {
    this.queue.length = 0;
    super.close();
  }
}

interface Closable {
  close(): void;
}

interface ProviderEntry {
  kind: Kind<Closable>;
  get(): Closable;
  parent: ProviderEntry | null;
}

const ProviderContext = createContext<ProviderEntry | null>(null);

interface BlocProviderProps<B extends Closable> {
  kind: Kind<B>;
  create: () => B;
  children?: ReactNode;
}

class LazyHolder<B extends Closable> {
  private instance: B | null = null;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  close(): void {
    this.instance?.close();
    this.instance = null;
  }
}

/** Makes one state holder available below it: created on first lookup, closed on unmount. */
export function BlocProvider<B extends Closable>({ kind, create, children }: BlocProviderProps<B>) {
  const parent = useContext(ProviderContext);
  const [holder] = useState(() => new LazyHolder(create));
  const entry = useMemo<ProviderEntry>(() => ({ kind, parent, get: () => holder.get() }), [kind, parent, holder]);
  useEffect(() => () => holder.close(), [holder]);
  return createElement(ProviderContext.Provider, { value: entry }, children);
}

/** The nearest provided holder of the given kind; creates it on first lookup. */
export function useBloc<B extends Closable>(kind: Kind<B>): B {
  let entry = useContext(ProviderContext);
  while (entry !== null && entry.kind !== kind && !(entry.kind.prototype instanceof kind)) entry = entry.parent;
  if (entry === null) throw new Error(`No provider of ${kind.name} above this component`);
  return entry.get() as B;
}

/** Redraws the caller for every published state. */
export function useBlocState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useExternalState(subscribe, () => holder.state);
}

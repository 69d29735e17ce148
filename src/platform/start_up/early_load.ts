/**
 * A load started before the object that will own it exists. The first owner to ask takes it
 * over; after that, owners start loads of their own as usual.
 */
export class EarlyLoad<T> {
  private pending: Promise<T> | null = null;

  start(load: () => Promise<T>): void {
    if (this.pending !== null) return;
    const pending = load();
    // Its owner handles a failure; until then it is not an unhandled one.
    pending.catch(() => {});
    this.pending = pending;
  }

  /** The started load, once; null when none was started or it was taken already. */
  take(): Promise<T> | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}

/**
 * Requests started by the tap that opens a screen, one set per id, for the screen's loader to
 * take over. A set nobody took within `keepMs` is forgotten: nothing is kept for a later visit.
 */
export class EarlyLoadsById<T> {
  private readonly started = new Map<string, T>();

  constructor(private readonly keepMs = 5_000) {}

  start(id: string, begin: () => T): void {
    if (this.started.has(id)) return;
    const value = begin();
    this.started.set(id, value);
    setTimeout(() => {
      if (this.started.get(id) === value) this.started.delete(id);
    }, this.keepMs);
  }

  /** What was started for this id, once; null when nothing was, or it was taken or forgotten. */
  take(id: string): T | null {
    const value = this.started.get(id) ?? null;
    this.started.delete(id);
    return value;
  }
}

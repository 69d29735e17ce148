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

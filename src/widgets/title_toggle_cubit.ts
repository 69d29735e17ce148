import { DeviceInfoRepo } from '../data/fetch_decvice_info';
import { Cubit } from '../platform/state/bloc';
import { libraryStore, printStoreError, type IssuedWrite } from '../platform/services/library_store/library';
import type { DocPath, LibraryStore } from '../platform/services/library_store/library_store';
import type { TitleValues } from '../models/favorite_list_model';
import { sayLibraryNotSaved } from './library_not_saved';
import { sayWhenLate } from './library_slow';

/** The device key, or null (with one console line) when the device cannot give it. */
export async function deviceKeyOrNull(deviceRepo: DeviceInfoRepo): Promise<string | null> {
  try {
    return await deviceRepo.deviceDetails();
  } catch (error) {
    console.log(String(error));
    return null;
  }
}

export interface ToggleState<S> {
  copyWith(value: boolean): S;
}

/** One library area a title can be in: where its document lives and the writes that put it in or take it out. */
export interface TitleArea {
  documentPath(deviceKey: string, id: string): DocPath;
  /** Its repository's add, which takes the title's values in this order. */
  add(backdrop: string, date: string, deviceKey: string, image: string, isMovie: boolean, id: string, name: string, rate: number): IssuedWrite;
  remove(deviceKey: string, id: string): IssuedWrite;
}

/**
 * Whether a title is in one library area: the membership is read once, and a tap flips it at
 * once and issues the write without waiting for it. A write the store refuses is never left
 * on show: the state goes back to what the store holds and the user is told.
 */
export class TitleToggleCubit<S extends ToggleState<S>> extends Cubit<S> {
  private taps = 0;
  /** The membership the store last kept, and which tap wrote it (0: the first read). */
  private stored = { tap: 0, isIn: false };
  /** Settles once the device's store has answered every write issued so far. */
  private answered: Promise<unknown> = Promise.resolve();

  protected constructor(
    initial: S,
    /** Whether a state says the title is in the area. */
    private readonly isIn: (state: S) => boolean,
    private readonly area: TitleArea,
    private readonly deviceRepo: DeviceInfoRepo,
    private readonly store?: LibraryStore,
  ) {
    super(initial);
  }

  async init(id: string): Promise<void> {
    const key = await deviceKeyOrNull(this.deviceRepo);
    if (key === null) return;
    try {
      const stored = await (this.store ?? libraryStore()).getDoc(this.area.documentPath(key, id));
      if (this.stored.tap === 0) this.stored = { tap: 0, isIn: stored !== null };
      // Once a tap has published, the read's answer is older news.
      if (this.taps === 0) this.emit(this.state.copyWith(stored !== null));
    } catch (error) {
      printStoreError(error, key);
    }
  }

  private async reread(key: string, id: string): Promise<void> {
    const taps = this.taps;
    try {
      const stored = await (this.store ?? libraryStore()).getDoc(this.area.documentPath(key, id));
      // A tap made while reading has its own write, whose answer decides.
      if (taps === this.taps) this.emit(this.state.copyWith(stored !== null));
    } catch (error) {
      printStoreError(error, key);
    }
  }

  /** Puts the title into the area, or takes it out when it is in. */
  protected async toggle(title: TitleValues): Promise<void> {
    const { backdrop, date, image, isMovie, id, name, rate } = title;
    const key = await deviceKeyOrNull(this.deviceRepo);
    if (key === null || this.isClosed) return;
    this.taps += 1;
    const tap = this.taps;
    // The state as it is now, after the wait: a quicker tap may have changed it.
    const isIn = !this.isIn(this.state);
    this.emit(this.state.copyWith(isIn));
    const write = isIn ? this.area.add(backdrop, date, key, image, isMovie, id, name, rate) : this.area.remove(key, id);
    const earlier = this.answered;
    this.answered = Promise.all([earlier, write.kept]);
    void write.kept.then((kept) => {
      if (kept && tap > this.stored.tap) this.stored = { tap, isIn };
    });
    sayWhenLate(write);
    // An answer after the time limit: the store is asked what it holds now, and that is shown.
    void Promise.all([write.late, write.kept]).then(async ([late]) => {
      if (!late) return;
      await earlier;
      if (tap === this.taps) await this.reread(key, id);
    });
    void write.done.then(async (done) => {
      if (done) return;
      if (this.stored.tap === tap) this.stored = { tap, isIn: !isIn };
      sayLibraryNotSaved();
      // What the store holds now depends on the earlier taps' writes too.
      await earlier;
      // A later tap has its own write, whose answer decides.
      if (tap === this.taps) this.emit(this.state.copyWith(this.stored.isIn));
    });
  }
}

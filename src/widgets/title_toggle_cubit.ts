import { DeviceInfoRepo } from '../data/fetch_decvice_info';
import { Cubit } from '../platform/bloc';
import { libraryStore, printStoreError } from '../platform/library_store/library';
import type { DocPath, LibraryStore } from '../platform/library_store/library_store';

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

/**
 * Whether a title is in one library area: the membership is read once, and a tap flips it at
 * once and issues the write without waiting for it.
 */
export abstract class TitleToggleCubit<S extends ToggleState<S>> extends Cubit<S> {
  // Once a tap has published, the membership read's answer is older news and is dropped.
  private tapped = false;

  protected constructor(
    initial: S,
    private readonly deviceRepo: DeviceInfoRepo,
    private readonly store?: LibraryStore,
  ) {
    super(initial);
  }

  protected abstract isIn(state: S): boolean;

  /** Where the title's document lives in this area. */
  protected abstract documentPath(deviceKey: string, id: string): DocPath;

  async init(id: string): Promise<void> {
    const key = await deviceKeyOrNull(this.deviceRepo);
    if (key === null) return;
    try {
      const stored = await (this.store ?? libraryStore()).getDoc(this.documentPath(key, id));
      if (!this.tapped) this.emit(this.state.copyWith(stored !== null));
    } catch (error) {
      printStoreError(error, key);
    }
  }

  protected async toggle(add: (deviceKey: string) => void, remove: (deviceKey: string) => void): Promise<void> {
    const key = await deviceKeyOrNull(this.deviceRepo);
    if (key === null || this.isClosed) return;
    this.tapped = true;
    // The state as it is now, after the wait: a quicker tap may have changed it.
    if (this.isIn(this.state)) {
      this.emit(this.state.copyWith(false));
      remove(key);
    } else {
      this.emit(this.state.copyWith(true));
      add(key);
    }
  }
}

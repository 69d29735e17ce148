import { markerPath } from '../../data/fetch_collection_repo';
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { requireText } from '../../models/json_readers';
import { Cubit } from '../../platform/state/bloc';
import { libraryStore, printStoreError } from '../../platform/services/library_store/library';
import type { LibraryStore } from '../../platform/services/library_store/library_store';
import { deviceKeyOrNull } from '../title_toggle_cubit';
import { CollectionState } from './collection_state';

/** Which collection, if any, the title's membership marker names. */
export class CollectionCubit extends Cubit<CollectionState> {
  constructor(
    private readonly deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(),
    private readonly store?: LibraryStore,
  ) {
    super(CollectionState.initial());
  }

  async init(id: string): Promise<void> {
    const key = await deviceKeyOrNull(this.deviceRepo);
    if (key === null) return;
    try {
      // The shared store is asked for here, not in the constructor, so a cubit can be built before
      // that store is needed.
      const marker = await (this.store ?? libraryStore()).getDoc(markerPath(key, id));
      if (marker === null) {
        this.emit(this.state.copyWith(false));
        return;
      }
      // Without a name the current one stays; a name of another kind fails the read.
      const present = marker.data['inCollection'] !== undefined && marker.data['inCollection'] !== null;
      // With 'Best' the state becomes (true, 'Best'); with no value a fresh cubit gives (true,
      // ''); with 7 requireText throws and the emit is skipped.
      const name = present ? requireText(marker.data, 'inCollection') : undefined;
      this.emit(this.state.copyWith(true, { collectionname: name }));
    } catch (error) {
      printStoreError(error, key);
    }
  }
}

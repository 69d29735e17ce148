import { BlocProvider } from '../../platform/state/bloc';
import { AddCollectionIcon, type AddCollectionIconProps } from '../../widgets/add_collection/add_collection';
import { CollectionCubit } from '../../widgets/add_collection/collection_cubit';
import { AddToCollection } from './add_to_collection';

/**
 * The collection row of an options sheet with its own state holder (which reads the
 * marker of `id` at once), opening "My Collections" over the sheet.
 */
export function AddCollectionIconWithState(props: AddCollectionIconProps) {
  return (
    <BlocProvider
      kind={CollectionCubit}
      create={() => {
        const cubit = new CollectionCubit();
        void cubit.init(props.id);
        return cubit;
      }}
    >
      <AddCollectionIcon {...props} page={(title, deviceKey, close, onSaved) => <AddToCollection {...title} deviceKey={deviceKey} onClose={close} onSaved={onSaved} />} />
    </BlocProvider>
  );
}

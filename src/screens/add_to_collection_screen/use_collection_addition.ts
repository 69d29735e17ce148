import { useEffect, useRef, useState } from 'react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { CollectionRepo } from '../../data/fetch_collection_repo';
import type { TitleValues } from '../../models/favorite_list_model';
import type { IssuedWrite } from '../../platform/services/library_store/library';
import { keyProblem } from '../../platform/services/library_store/library_store';
import { showToast } from '../../platform/services/toast';
import { sayLibraryNotSaved } from '../../widgets/library_not_saved';
import { sayWhenLate } from '../../widgets/library_slow';

/** The store's rules take names up to this length. */
export const collectionNameLimit = 100;

/**
 * Why a (trimmed) name cannot name a collection, or null. The name becomes a document key,
 * so an empty name or one with "/" would write nowhere while the toast says it was added.
 */
export function collectionNameProblem(name: string): string | null {
  if (name === '') return 'Please type a name for the collection.';
  if (name.includes('/')) return 'A collection name cannot contain "/".';
  if (name.length > collectionNameLimit) return `A collection name can have at most ${collectionNameLimit} characters.`;
  if (keyProblem(name) !== null) return 'This name cannot be used for a collection.';
  return null;
}

function say(text: string): void {
  showToast(text).catch((error: unknown) => console.log(String(error)));
}

/**
 * Whether the device's store kept every write of one addition, however long it takes to say
 * (the user is told when it takes longer than usual). A refusal the server sends later
 * (Firestore online) is still told, once the page has gone.
 */
async function allKept(writes: readonly IssuedWrite[]): Promise<boolean> {
  sayWhenLate(...writes);
  const kept = (await Promise.all(writes.map((write) => write.kept))).every(Boolean);
  if (kept) {
    void Promise.all(writes.map((write) => write.done)).then((done) => {
      if (!done.every(Boolean)) sayLibraryNotSaved();
    });
  } else sayLibraryNotSaved();
  return kept;
}

interface AdditionOptions {
  deviceKey: string;
  title: TitleValues;
  /** Told when the store has kept an addition, however late. */
  onSaved?: () => void;
  /** Closes the page and the sheet beneath it, once an addition is kept while the page is shown. */
  leave: () => void;
}

export interface CollectionAddition {
  /** True while an addition waits for the store; a second one is not started meanwhile. */
  saving: boolean;
  addToExisting(rowName: string): Promise<void>;
  createAndAdd(typedName: string, closeDialog: () => void): Promise<void>;
}

/**
 * The "My Collections" page's writes. They are issued in order without waiting for each other;
 * the page then waits for the device's store to keep them, so a refused addition is never
 * announced as made.
 */
export function useCollectionAddition({ deviceKey, title, onSaved, leave }: AdditionOptions): CollectionAddition {
  const [repo] = useState(() => new CollectionRepo());
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** The trimmed name once the store has kept every write `issue` makes under it; null otherwise. */
  const add = async (typedName: string, issue: (name: string) => IssuedWrite[]): Promise<string | null> => {
    const name = typedName.trim();
    const problem = collectionNameProblem(name);
    if (problem !== null) {
      say(problem);
      return null;
    }
    if (savingNow.current) return null;
    ApplovinAds.showInterstitial().catch((error: unknown) => console.log(String(error)));
    savingNow.current = true;
    setSaving(true);
    const kept = await allKept(issue(name));
    savingNow.current = false;
    setSaving(false);
    if (!kept) return null;
    onSaved?.();
    return name;
  };

  const addToExisting = async (rowName: string) => {
    const name = await add(rowName, (name) => [repo.addEntry(deviceKey, name, title), repo.setMarker(deviceKey, title.id, name)]);
    if (name === null) return;
    say(`Added to collection ${name}`);
    if (shown.current) leave();
  };

  const createAndAdd = async (typedName: string, closeDialog: () => void) => {
    // The info document first: the store's rules take contents and markers only for a
    // collection that is listed, and writes reach the server in the order they are issued.
    const name = await add(typedName, (name) => [
      repo.setInfo(deviceKey, name, title.image, new Date()),
      repo.addEntry(deviceKey, name, title),
      repo.setMarker(deviceKey, title.id, name),
    ]);
    if (name === null) return;
    if (shown.current) {
      closeDialog();
      leave();
    }
    say(`Added to collection ${name}`);
  };

  return { saving, addToExisting, createAndAdd };
}

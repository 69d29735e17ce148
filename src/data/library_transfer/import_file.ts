// Reads a chosen file into what can be imported, or refuses it with a reason the user can act on.
import { ImportRefusal, isLibraryFile, readLibraryFile } from './library_file';
import { runImport, type ImportOptions, type ImportReport, type ImportSource } from './library_import';
import { readServiceList } from './list_files';

export const maxFileBytes = 5 * 1024 * 1024;

export interface ChosenFile {
  readonly name: string;
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function decoded(bytes: ArrayBuffer): string {
  try {
    // A byte-order mark is dropped; bytes that are not UTF-8 refuse the file.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ImportRefusal('The file is not readable text: its encoding is broken or it is not UTF-8.');
  }
}

/** Lets the screen draw between two long steps. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function readImportFile(file: ChosenFile): Promise<ImportSource> {
  if (file.size > maxFileBytes) throw new ImportRefusal('The file is larger than 5 MB.');
  const bytes = await file.arrayBuffer();
  if (bytes.byteLength > maxFileBytes) throw new ImportRefusal('The file is larger than 5 MB.');
  const text = decoded(bytes);
  if (text.trim() === '') throw new ImportRefusal('The file is empty.');
  await nextTask();
  if (/\.json$/i.test(file.name) || text.trimStart().startsWith('{')) {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ImportRefusal('This file is not a Reelgaze library: it is not readable JSON.');
    }
    if (!isLibraryFile(json)) throw new ImportRefusal('This file is not a Reelgaze library: it is JSON of another kind.');
    return { kind: 'library', content: readLibraryFile(json) };
  }
  const list = readServiceList(text, file.name);
  await nextTask();
  return { kind: 'list', ...list };
}

/** Reads the file, then imports it: a file that is refused has written nothing. */
export async function importFile(file: ChosenFile, options: ImportOptions): Promise<ImportReport> {
  return runImport(await readImportFile(file), options);
}

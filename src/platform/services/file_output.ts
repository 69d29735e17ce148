// Hands a file the app made to the user: the browser's download on the web, and on phones a
// file in the app's cache passed to the system's share sheet (save to files, mail, a drive).
import { Capacitor } from '@capacitor/core';

export interface OutputFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

function download(file: OutputFile): void {
  const address = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address by the next task.
  setTimeout(() => URL.revokeObjectURL(address), 1_000);
}

async function share(files: readonly OutputFile[]): Promise<void> {
  const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  const uris: string[] = [];
  for (const file of files) {
    const written = await Filesystem.writeFile({ path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    uris.push(written.uri);
  }
  try {
    await Share.share({ title: files[0]?.name ?? '', files: uris });
  } catch (error) {
    // Closing the share sheet without choosing is the user's answer, not a failure.
    if (!/cancel/i.test(String(error))) throw error;
  }
}

/** Hands the files on; rejects when they could not be written. */
export async function saveFiles(files: readonly OutputFile[]): Promise<void> {
  if (Capacitor.isNativePlatform()) return share(files);
  files.forEach(download);
}

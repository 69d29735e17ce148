// Sends a screen's address to another app: the system's share sheet on phones, the Web Share
// API in a browser that has it, else the clipboard with a toast.
import { Capacitor } from '@capacitor/core';
import { showToast } from './toast';

export interface SharedLink {
  /** "Fight Club (1999)", or a person's name. */
  title: string;
  url: string;
}

/** What became of a share: sent to a sheet, copied, given up by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

// The user closing the sheet is not a failure (AbortError on the web; the plugin says "canceled").
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
  } catch (error) {
    console.log(`The link could not be copied: ${String(error)}`);
    void showToast('Could not copy the link');
    return 'failed';
  }
  void showToast('Link copied');
  return 'copied';
}

export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      // Only phones use the plugin: a browser never fetches it.
      const { Share } = await import('@capacitor/share');
      await Share.share({ title, text: title, url, dialogTitle: title });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return 'shared';
    }
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    // A sheet that cannot open (not allowed here, say) still leaves the address to copy.
    console.log(`The share sheet did not open: ${String(error)}`);
  }
  if (typeof navigator.clipboard?.writeText !== 'function') {
    console.log('No share sheet and no clipboard');
    void showToast('Could not copy the link');
    return 'failed';
  }
  return copyLink(url);
}

/*
 * Offers export and import of the user's library from an options sheet. An export reads the
 * library and saves it as one JSON file or two CSV files. An import starts from a hidden file
 * input and moves a single view state from idle to running, then to finished or refused, and
 * closing that dialog brings it back to idle. Progress bypasses this state through a small feed
 * that only the progress dialog listens to. An abort controller links the Cancel button and the
 * unmounting of the menu to the running import, and its presence keeps a second import from
 * starting.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudUploadOutline, downloadOutline, listOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { DeviceInfoRepo } from '../../../data/fetch_decvice_info';
import type { ImportProgress, ImportReport } from '../../../data/library_transfer/library_import';
import { useExternalState } from '../../../platform/state/external_state';
import { createHttpClient } from '../../../platform/services/http_client';
import { afterNextPaint } from '../../../platform/start_up/idle';
import { showToast } from '../../../platform/services/toast';
import { AppDialog, DialogActions, dialogAction } from '../../../widgets/app_dialog/app_dialog';
import { sayLibraryNotSaved } from '../../../widgets/library_not_saved';
import { OptionsSheet } from '../../../widgets/options_sheet';
import { deviceKeyOrNull } from '../../../widgets/title_toggle_cubit';
import { summaryText, stopText } from './import_texts';
import styles from './library_menu.module.css';
import rowStyles from '../../../widgets/sheet_row.module.css';

/** The progress of the import running now, read by its dialog alone so nothing else redraws. */
class ProgressFeed {
  /**
   * What the dialog shows now. It changes only when a redraw is due, while the newest report waits
   * in a field of its own.
   */
  private current: ImportProgress | null = null;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latest: ImportProgress | null = null;

  /**
   * Arrow fields, because the dialog hands both functions over without their object; they also
   * stay the same function for the life of the feed.
   */
  readonly subscribe = (onChange: () => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  /**
   * Null until the first redraw, which the dialog takes to mean that the file is still being read.
   */
  readonly read = () => this.current;

  /** Drawn at most every 100 ms: a counter read by eye needs no more, and each redraw makes garbage. */
  publish(progress: ImportProgress): void {
    // Reports that come during a wait only replace this value. With reports at 0, 40 and 90 ms,
    // one redraw happens at 100 ms and shows the third.
    this.latest = progress;
    this.timer ??= setTimeout(() => {
      // Cleared so that the next report can start a new wait; with the old id left here, no timer
      // would be set again.
      this.timer = null;
      this.current = this.latest;
      this.listeners.forEach((onChange) => onChange());
    }, redrawMs);
  }

  /**
   * Drops a redraw still waiting. Called once the import has ended, when its dialog gives way to
   * the result.
   */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const redrawMs = 100;

/**
 * One value rather than several flags, so two dialogs cannot be open at once. The running state
 * carries its own feed and controller, which ties the Cancel button to the import on show.
 */
type ImportView =
  | { readonly kind: 'idle' }
  | { readonly kind: 'running'; readonly feed: ProgressFeed; readonly cancel: AbortController }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'finished'; readonly report: ImportReport };

interface Props {
  isOpen: boolean;
  onClose: () => void;
  /** Called after an import wrote something, so the lists can be read again. */
  onImported: () => void;
}

const exportFailedText = 'Your library could not be exported. Please try again.';

/**
 * Saves the whole library as JSON, or the watchlist and the favourites as one CSV file each when
 * the flag is set. Success is silent here; a missing key or an error while reading or saving ends
 * in the same toast.
 */
async function exportLibrary(letterboxd: boolean): Promise<void> {
  const key = await deviceKeyOrNull(new DeviceInfoRepo());
  if (key === null) return void showToast(exportFailedText);
  try {
    // Loaded on demand, so the menu does not bring the transfer code with it. A failed load lands
    // in the catch below like any other error.
    const [{ readLibrary }, files, { letterboxdFileText }, { saveFiles }] = await Promise.all([
      import('../../../data/library_transfer/library_export'),
      import('../../../data/library_transfer/library_file'),
      import('../../../data/library_transfer/list_files'),
      import('../../../platform/services/file_output'),
    ]);
    const content = await readLibrary(key);
    // Taken once, so the file's name and the time given to its contents cannot fall on different
    // days.
    const now = new Date();
    if (!letterboxd) {
      await saveFiles([{ name: files.libraryFileName(now), type: 'application/json', text: files.libraryFileText(content, now) }]);
      return;
    }
    // Strips both ends of the name, which is why the pattern is global:
    // reelgaze-library-2027-01-02.json becomes 2027-01-02.
    const day = files.libraryFileName(now).replace(/^reelgaze-library-|\.json$/g, '');
    await saveFiles([
      { name: `reelgaze-watchlist-letterboxd-${day}.csv`, type: 'text/csv', text: letterboxdFileText(content.watchlist) },
      { name: `reelgaze-favorites-letterboxd-${day}.csv`, type: 'text/csv', text: letterboxdFileText(content.favorites) },
    ]);
  } catch (error) {
    // The error's text may hold the device key, so every occurrence is replaced before it is
    // logged.
    console.log(String(error).split(key).join('<device key>'));
    void showToast(exportFailedText);
  }
}

/** The Activity tab's library menu: export to a file, import from one, with progress and a summary. */
export function LibraryMenu({ isOpen, onClose, onImported }: Props) {
  const input = useRef<HTMLInputElement>(null);
  const [view, setView] = useState<ImportView>({ kind: 'idle' });
  // The import running now; leaving the tab for good ends it.
  const live = useRef<AbortController | null>(null);
  // The ref is read when the cleanup runs, not when the effect does, so it finds the import of
  // that moment, or null when none is running.
  useEffect(() => () => live.current?.abort(), []);

  // Stays the same function as long as onClose does; the memo on the sheet depends on that.
  const runExport = useCallback(
    (letterboxd: boolean) => {
      onClose();
      void exportLibrary(letterboxd);
    },
    [onClose],
  );

  const chooseFile = useCallback(() => {
    // Opened from the tap itself: browsers open a file picker only then.
    input.current?.click();
    // The input is not part of the sheet, so closing the sheet does not take it away while the
    // picker is open.
    onClose();
  }, [onClose]);

  const onFile = async (event: ChangeEvent<HTMLInputElement>) => {
    // Read before the first await, as React clears currentTarget once the handler has returned. It
    // also has to come before the reset below, which empties the input's file list.
    const file = event.currentTarget.files?.[0];
    // Without the reset, choosing the same file again would not count as a change and nothing
    // would happen.
    event.currentTarget.value = '';
    // Undefined means no file was chosen. A controller still in place means an import is running,
    // and the new file is ignored.
    if (file === undefined || live.current !== null) return;
    const cancel = new AbortController();
    // Set before anything is awaited, so a second file cannot slip in while this one is getting
    // ready.
    live.current = cancel;
    const feed = new ProgressFeed();
    // The dialog is drawn in a task of its own, not in the one that handed the file over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setView({ kind: 'running', feed, cancel });
    const key = await deviceKeyOrNull(new DeviceInfoRepo());
    let report: ImportReport;
    try {
      // Thrown rather than returned, so a missing key ends in the same general message as other
      // failures.
      if (key === null) throw new Error('no device key');
      const [{ importFile }, { ImportRefusal }] = await Promise.all([
        import('../../../data/library_transfer/import_file'),
        import('../../../data/library_transfer/library_file'),
      ]);
      // An inner try, because the class to compare with is known only after the import above has
      // loaded. A refusal's own message is shown to the user; other errors go on to the outer
      // catch, which logs them and shows a general text.
      try {
        report = await importFile(file, {
          deviceKey: key,
          client: createHttpClient(),
          signal: cancel.signal,
          onProgress: (progress) => feed.publish(progress),
        });
      } catch (error) {
        if (error instanceof ImportRefusal) return setView({ kind: 'refused', message: error.message });
        throw error;
      }
    } catch (error) {
      console.log(key === null ? String(error) : String(error).split(key).join('<device key>'));
      return setView({ kind: 'refused', message: 'The file could not be imported. Please try again.' });
    } finally {
      // Runs on the early returns as well. Were the controller left in place, later files would be
      // ignored until the menu is mounted again.
      live.current = null;
      feed.stop();
    }
    // An import that stopped early still returns a report rather than throwing, so this message
    // comes in addition to the summary.
    if (report.stopped === 'not saved') sayLibraryNotSaved();
    setView({ kind: 'finished', report });
    // The lists are read again once the summary is up, in a task of their own.
    if (report.added > 0) afterNextPaint(onImported);
  };

  const close = () => setView({ kind: 'idle' });

  return (
    <>
      <input
        ref={input}
        type="file"
        accept=".json,.csv,application/json,text/csv,text/comma-separated-values"
        className={styles.fileInput}
        tabIndex={-1}
        aria-hidden="true"
        data-testid="library-file"
        onChange={(event) => void onFile(event)}
      />
      <MenuSheet isOpen={isOpen} onClose={onClose} onExport={runExport} onImport={chooseFile} />
      {view.kind === 'running' && <ProgressDialog feed={view.feed} onCancel={() => view.cancel.abort()} />}
      {view.kind === 'refused' && (
        <AppDialog role="alertdialog" title="This file cannot be imported" onCancel={close} overApp>
          <p className={styles.text}>{view.message}</p>
          <p className={styles.text}>Nothing was changed in your library.</p>
          <DialogActions>
            <IonButton fill="clear" className={dialogAction} onClick={close}>
              OK
            </IonButton>
          </DialogActions>
        </AppDialog>
      )}
      {view.kind === 'finished' && <SummaryDialog report={view.report} onClose={close} />}
    </>
  );
}

interface MenuSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * True asks for the two CSV lists, false for the single JSON file.
   */
  onExport: (letterboxd: boolean) => void;
  onImport: () => void;
}

// Kept out of the import's redraws: the sheet does not change while the dialogs come and go.
const MenuSheet = memo(function MenuSheet({ isOpen, onClose, onExport, onImport }: MenuSheetProps) {
  // The rows only report the choice; the handlers passed in close the sheet themselves.
  return (
    <OptionsSheet isOpen={isOpen} onClose={onClose} background="#000" handleColor="#fff" label="Library options">
      <button type="button" className={`${rowStyles.row} ion-activatable`} onClick={() => onExport(false)}>
        <IonIcon aria-hidden="true" icon={downloadOutline} className={styles.rowIcon} />
        <span className={rowStyles.title}>Export library</span>
      </button>
      <button type="button" className={`${rowStyles.row} ion-activatable`} onClick={() => onExport(true)}>
        <IonIcon aria-hidden="true" icon={listOutline} className={styles.rowIcon} />
        <span className={rowStyles.title}>Export for Letterboxd</span>
      </button>
      <button type="button" className={`${rowStyles.row} ion-activatable`} onClick={onImport}>
        <IonIcon aria-hidden="true" icon={cloudUploadOutline} className={styles.rowIcon} />
        <span className={rowStyles.title}>Import library</span>
      </button>
    </OptionsSheet>
  );
});

/**
 * Shows how far the import has got and passes a cancel on. It does not close itself: it goes when
 * the import returns and the view changes.
 */
function ProgressDialog({ feed, onCancel }: { feed: ProgressFeed; onCancel: () => void }) {
  const progress = useExternalState(feed.subscribe, feed.read);
  // Before the first report the bar gets no value, which the browser draws as indeterminate. A
  // total of 0 becomes a max of 1, as the max has to be above zero, while a done of 0 is kept as a
  // real value.
  const text = progress === null ? 'Reading the file…' : `${progress.phase} ${progress.done} of ${progress.total}…`;
  const [stopping, setStopping] = useState(false);
  const cancel = () => {
    // Set at once, since the abort is only a request and the import may still be finishing a
    // write. It also disables the button against a second press.
    setStopping(true);
    onCancel();
  };
  return (
    <AppDialog role="dialog" title="Importing your library" onCancel={cancel} overApp>
      <p className={styles.text} aria-live="polite" data-testid="import-progress">
        {stopping ? 'Stopping…' : text}
      </p>
      <progress className={styles.progress} max={progress?.total || 1} value={progress?.done ?? undefined} aria-label="Import progress" />
      <DialogActions>
        <IonButton fill="clear" className={dialogAction} onClick={cancel} disabled={stopping}>
          Cancel
        </IonButton>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Tells the result of an import that returned a report, whether it ran to its end or not, and
 * lists the labels it could not match.
 */
function SummaryDialog({ report, onClose }: { report: ImportReport; onClose: () => void }) {
  const [copied, setCopied] = useState(false);
  const copy = async () => {
    // Covers a refused permission and also a browser without a clipboard here, where reading
    // writeText itself throws. The label changes to Copied only once the text has been written,
    // one name per line.
    try {
      await navigator.clipboard.writeText(report.unmatched.join('\n'));
      setCopied(true);
    } catch {
      void showToast('The list could not be copied.');
    }
  };
  // Null when the import ran to its end, so the extra paragraph appears only under the title that
  // says it stopped.
  const stopped = stopText(report);
  return (
    <AppDialog role="dialog" title={report.stopped === null ? 'Import finished' : 'Import stopped'} onCancel={onClose} overApp>
      <p className={styles.text} data-testid="import-summary">
        {summaryText(report)}
      </p>
      {stopped !== null && <p className={styles.text}>{stopped}</p>}
      {report.unmatched.length > 0 && (
        // A list that scrolls takes the focus, so a keyboard can scroll it.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        <ul className={styles.unmatched} aria-label="Not matched" tabIndex={0}>
          {report.unmatched.map((label, index) => (
            <li key={index}>{label}</li>
          ))}
        </ul>
      )}
      <DialogActions>
        {report.unmatched.length > 0 && (
          <IonButton fill="clear" className={dialogAction} onClick={() => void copy()}>
            {copied ? 'Copied' : 'Copy list'}
          </IonButton>
        )}
        <IonButton fill="clear" className={dialogAction} onClick={onClose}>
          Close
        </IonButton>
      </DialogActions>
    </AppDialog>
  );
}

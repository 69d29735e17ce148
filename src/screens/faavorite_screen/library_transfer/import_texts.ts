import type { ImportReport } from '../../../data/library_transfer/library_import';

const titles = (count: number) => `${count.toLocaleString('en-US')} ${count === 1 ? 'title' : 'titles'}`;

/** "Added 412 titles. 18 could not be matched." */
export function summaryText(report: ImportReport): string {
  const added = `Added ${titles(report.added)}.`;
  return report.unmatched.length === 0 ? added : `${added} ${report.unmatched.length.toLocaleString('en-US')} could not be matched.`;
}

/** Why the import ended early and how far it got, or null when it ran to its end. */
export function stopText(report: ImportReport): string | null {
  const where = `It stopped after ${report.done.toLocaleString('en-US')} of ${report.total.toLocaleString('en-US')}; what was added stays in your library.`;
  switch (report.stopped) {
    case null:
      return null;
    case 'cancelled':
      return `Cancelled. ${where}`;
    case 'not saved':
      return `Your library could not be saved. ${where}`;
    case 'library unreadable':
      return `Your library could not be read. ${where}`;
    case 'catalogue unavailable':
      return `The catalogue could not be reached. ${where}`;
  }
}

import type { ImportReport } from '../../../data/library_transfer/library_import';

// Written out: the first Intl formatter of a page costs tens of milliseconds of ICU loading.
const grouped = (count: number) => String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const titles = (count: number) => `${grouped(count)} ${count === 1 ? 'title' : 'titles'}`;

/** "Added 412 titles. 18 could not be matched." */
export function summaryText(report: ImportReport): string {
  const added = `Added ${titles(report.added)}.`;
  return report.unmatched.length === 0 ? added : `${added} ${grouped(report.unmatched.length)} could not be matched.`;
}

/** Why the import ended early and how far it got, or null when it ran to its end. */
export function stopText(report: ImportReport): string | null {
  const where = `It stopped after ${grouped(report.done)} of ${grouped(report.total)}; what was added stays in your library.`;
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

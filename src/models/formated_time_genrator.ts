import { isObject } from './json_readers';

const months: Readonly<Record<string, string>> = {
  '01': 'January',
  '02': 'February',
  '03': 'March',
  '04': 'April',
  '05': 'May',
  '06': 'June',
  '07': 'July',
  '08': 'August',
  '09': 'September',
  '10': 'October',
  '11': 'November',
  '12': 'December',
};

/** "07" gives "July"; anything else comes back with a comma ("13" gives "13,"). */
export function monthgenrater(month: string): string {
  return Object.hasOwn(months, month) ? (months[month] as string) : `${month},`;
}

/** "2021-07-09" gives "July 09, 2021". */
export function dateText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`date should be text but is ${value === null ? 'null' : typeof value}`);
  const parts = value.split('-');
  if (parts.length < 3) throw new RangeError(`date "${value}" has fewer than three parts`);
  const [year, month, day] = parts as [string, string, string];
  return `${monthgenrater(month)} ${day}, ${year}`;
}

/** The date text of one key of a record; a bad date prints one line and gives "". */
export function readDateText(obj: unknown, key: string): string {
  try {
    return dateText(isObject(obj) ? obj[key] : undefined);
  } catch (error) {
    console.log(String(error));
    return '';
  }
}

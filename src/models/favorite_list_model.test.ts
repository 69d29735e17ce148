/*
 * Covers how stored title and collection documents become models, and how a creation time becomes
 * text. Plain objects holding only data stand in for stored documents, since that is all the
 * fromDoc methods read. Missing or null texts and rates take defaults, while a value of the wrong
 * kind throws. An unusable time only leaves the date text empty.
 */
import { Collection, CollectionList, creationDateText, FavoriteWatchListModel, FavoriteWatchListModelList, titleDocument } from './favorite_list_model';

afterEach(() => {
  vi.restoreAllMocks();
});

const stored = (data: Record<string, unknown>) => ({ data });

const fightClub = {
  name: 'Fight Club',
  image: 'https://img/w500/poster.jpg',
  rate: 8.4,
  backdrop: 'https://img/w500/backdrop.jpg',
  id: '550',
  date: 'October 15, 1999',
  isMovie: true,
};

describe('FavoriteWatchListModel.fromDoc', () => {
  it('reads the seven fields of a title document, and reads back what titleDocument writes', () => {
    const model = FavoriteWatchListModel.fromDoc(stored(titleDocument(fightClub)));
    expect({ ...model }).toEqual({ ...fightClub });
  });

  // Each row lists only the fields it is about, as toMatchObject ignores the rest of the model.
  it.each([
    ['no "rate"', { isMovie: true }, { rate: 0 }],
    ['a null "rate"', { isMovie: true, rate: null }, { rate: 0 }],
    ['an integer-valued "rate"', { isMovie: false, rate: 8 }, { rate: 8, isMovie: false }],
    ['missing and null texts', { isMovie: true, name: null }, { name: '', image: '', date: '', id: '', backdrop: '' }],
  ])('takes %s', (_case, data, expected) => {
    expect(FavoriteWatchListModel.fromDoc(stored(data))).toMatchObject(expected);
  });

  // A missing "isMovie" throws where a missing "rate" becomes 0: it is read with requireBoolean,
  // which has no fallback. The undefined value reads the same as an absent key.
  it.each([
    ['"rate" as text', { ...fightClub, rate: '8.4' }],
    ['"name" as a number', { ...fightClub, name: 550 }],
    ['no "isMovie"', { ...fightClub, isMovie: undefined }],
    ['"isMovie" as text', { ...fightClub, isMovie: 'true' }],
  ])('fails a document with %s', (_case, data) => {
    expect(() => FavoriteWatchListModel.fromDoc(stored(data))).toThrow(TypeError);
  });

  it('lists a result in its order, and fails the whole list on one bad document', () => {
    const list = FavoriteWatchListModelList.fromDoc([stored({ ...fightClub, id: '100' }), stored({ ...fightClub, id: '99' })]);
    expect(list.list.map((model) => model.id)).toEqual(['100', '99']);
    expect(() => FavoriteWatchListModelList.fromDoc([stored(fightClub), stored({ ...fightClub, rate: '8' })])).toThrow(TypeError);
  });
});

describe('creation date text', () => {
  // These dates are built from local parts and read back with local getters, so the results hold
  // in any time zone. Months count from 0, so 2 is March. Only the last two digits of the year are
  // kept: 1999 gives 99 and then "2099", 2100 gives 00 and then "2000".
  it.each([
    [new Date(2023, 2, 5, 10, 30), 'March 05, 2023'],
    [new Date(2023, 2, 5, 23, 59, 59), 'March 05, 2023'],
    [new Date(2009, 11, 31), 'December 31, 2009'],
    // The century is always "20".
    [new Date(1999, 0, 1), 'January 01, 2099'],
    [new Date(2100, 6, 9), 'July 09, 2000'],
  ])('gives %s as "%s"', (time, text) => {
    expect(creationDateText(time)).toBe(text);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['text', '2023-03-05'],
    ['a number', 1678000000000],
    ['an invalid date', new Date(Number.NaN)],
  ])('is empty text when "time" is %s', (_case, time) => {
    // Text, numbers and invalid dates are logged before the empty text is returned, so the log is
    // silenced; missing and null return earlier without logging.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(creationDateText(time)).toBe('');
  });
});

describe('Collection.fromDoc', () => {
  it('reads name, image and creation date text', () => {
    const collection = Collection.fromDoc(stored({ name: 'Best', image: 'https://img/p.jpg', time: new Date(2023, 2, 5) }));
    expect({ ...collection }).toEqual({ name: 'Best', image: 'https://img/p.jpg', date: 'March 05, 2023' });
  });

  it('still lists a collection without "time", with an empty date text', () => {
    const list = CollectionList.fromDoc([stored({ name: 'A' }), stored({ name: 'B', time: new Date(2024, 0, 2) })]);
    expect(list.list.map(({ name, image, date }) => [name, image, date])).toEqual([
      ['A', '', ''],
      ['B', '', 'January 02, 2024'],
    ]);
  });

  it('fails on a name of another kind', () => {
    expect(() => Collection.fromDoc(stored({ name: 7 }))).toThrow(TypeError);
  });
});

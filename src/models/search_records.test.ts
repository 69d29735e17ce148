/*
 * Checks the records used for searching: people found by name, and the fixed genre table with its
 * mapping to TV genres. People are tested on small objects and on stored answers, the genres on
 * the table the program itself holds.
 */
import { genreImageBase, personPlaceholderImageAddress, w500ImagePrefix } from '../settings';
import { fixture } from '../test_fixtures';
import { Genres, GenresList, genreslist, tvGenreFor } from './genre_model';
import { PeopleModel, PeopleModelList } from './people_model';

describe('PeopleModel', () => {
  // The last case also shows that an id already sent as text is kept, and that an absent profile
  // key acts like null.
  it.each([
    ['a profile path', { id: 287, name: 'Brad Pitt', profile_path: '/abc.jpg' }, `${w500ImagePrefix}/abc.jpg`, 'Brad Pitt', '287'],
    ['a null profile path', { id: 287, name: 'Brad Pitt', profile_path: null }, personPlaceholderImageAddress, 'Brad Pitt', '287'],
    ['a null name and no profile key', { id: '12', name: null }, personPlaceholderImageAddress, '', '12'],
  ])('reads %s', (_what, json, image, name, id) => {
    expect(PeopleModel.fromJson(json)).toEqual(new PeopleModel(image, name, id));
  });

  // The valid first entry does not survive: one bad person makes the whole list throw.
  it.each([
    ['a profile path that is not text', { id: 1, name: 'x', profile_path: 7 }],
    ['a name that is not text', { id: 1, name: ['x'] }],
  ])('fails on %s, and with it the whole page', (_what, bad) => {
    expect(() => PeopleModelList.fromJson([{ id: 2, name: 'ok' }, bad])).toThrow(TypeError);
  });

  it.each(['tmdb/search-person.json', 'tmdb/openapi-examples/search-person.json'])('parses the real answer %s', (name) => {
    const results = (fixture(name) as { results: unknown[] }).results;
    const people = PeopleModelList.fromJson(results).peoples;
    expect(people).toHaveLength(results.length);
    for (const person of people) {
      expect(person.id).toMatch(/^\d+$/);
      // Without a photo the person placeholder is used, so these are the two accepted forms of
      // address.
      expect(person.image.startsWith(w500ImagePrefix) || person.image === personPlaceholderImageAddress).toBe(true);
    }
  });
});

describe('the genre table', () => {
  // Parsed once while the tests are being collected, so a bad table entry would stop this group
  // before its cases run.
  const genres = GenresList.fromJson(genreslist).genres;

  it('holds the 18 genres in order, ids as text, images under the genre image base', () => {
    expect(genres.map((g) => g.name)).toEqual([
      'Action',
      'Adventure',
      'Animation',
      'Comedy',
      'Crime',
      'Documentary',
      'Drama',
      'Family',
      'Fantasy',
      'History',
      'Horror',
      'Music',
      'Mystery',
      'Romance',
      'Science Fiction',
      'Thriller',
      'War',
      'Western',
    ]);
    expect(genres[0]).toEqual(new Genres('28', 'Action', `${genreImageBase}/t/p/w600_and_h900_bestv2/3FUJT82YKY1EJ1dmunQhW5PUZAT.jpg`));
    expect(genres.find((g) => g.name === 'Science Fiction')?.id).toBe('878');
  });

  it('refuses an entry without a text name', () => {
    expect(() => GenresList.fromJson([{ id: 1, image: 'x' }])).toThrow(TypeError);
  });

  // Several movie genres can share one TV genre: 28 and 12 both give 10759, 14 and 878 both give
  // 10765. An id without a counterpart of its own, such as 18, comes back unchanged.
  it.each([
    ['28', '10759'],
    ['12', '10759'],
    ['14', '10765'],
    ['878', '10765'],
    ['10752', '10768'],
    ['18', '18'],
    ['16', '16'],
    ['27', '27'],
    ['37', '37'],
  ])('asks TV shows of movie genre %s with the TV genre %s', (movie, tv) => {
    expect(tvGenreFor(movie)).toBe(tv);
  });
});

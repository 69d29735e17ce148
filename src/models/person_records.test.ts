/*
 * Checks the records of a person's page: the personal details with the computed age, the links to
 * social media, the photos, and the movie and show credits. Ages depend on the current day, so the
 * tests that expect one pass a fixed day as the second argument of CastPersonalInfo.fromJson.
 * Hand-written objects pin the rules first, and stored answers then run through the same parsers,
 * with the photo and list parsers shared with the movie pages.
 */
import { facebookPrefix, imdbPersonPrefix, instagramPrefix, originalImagePrefix, personPlaceholderImageAddress, twitterPrefix, w500ImagePrefix } from '../settings';
import { fixture } from '../test_fixtures';
import { CastPersonalInfo, ImageBackdropList, SocialMediaInfo } from './cast_info_model';
import { requireArray, requireObject } from './json_readers';
import { MovieModelList } from './movie_model';
import { TvModelList } from './tv_model';

/**
 * Builds a day in local time from an ISO date. Date counts months from 0, so "2024-07-09" needs
 * month 6 for July.
 */
const day = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  // The time of 15:30 makes sure that the age depends on the calendar day and not on the hour.
  return new Date(y, m - 1, d, 15, 30);
};

const person = {
  id: 31,
  name: 'Tom Hanks',
  biography: 'Thomas Jeffrey Hanks is an American actor.',
  birthday: '1956-07-09',
  deathday: null,
  place_of_birth: 'Concord, California, USA',
  known_for_department: 'Acting',
  gender: 2,
  profile_path: '/p.jpg',
  imdb_id: 'nm0000158',
};

describe('CastPersonalInfo.fromJson', () => {
  it('builds every text in order, with the w500 profile picture', () => {
    expect(CastPersonalInfo.fromJson(person, day('2024-07-09'))).toEqual(
      new CastPersonalInfo(
        'Tom Hanks',
        'Thomas Jeffrey Hanks is an American actor.',
        'July 09, 1956',
        'Concord, California, USA',
        'Acting',
        '68 years',
        'Male',
        `${w500ImagePrefix}/p.jpg`,
      ),
    );
  });

  // An age is the difference in years, less one if the birthday has not come yet: 2024 - 1956 is
  // 68, which makes 67 on July 8 and 68 on July 9. With a date of death the count ends there, so
  // 1926-08-08 to 2017-08-07 gives 91 - 1 = 90. Text and age are judged apart: February 30 is
  // still written out as text but has no age.
  it.each([
    // birthday, deathday, today, birthday text, age text
    ['1956-07-09', null, '2024-07-08', 'July 09, 1956', '67 years'],
    ['1956-07-09', null, '2024-07-09', 'July 09, 1956', '68 years'],
    ['1956-07-09', null, '2024-12-31', 'July 09, 1956', '68 years'],
    ['1956-12-31', null, '2024-01-01', 'December 31, 1956', '67 years'],
    ['1931-03-02', '2019-11-20', '2024-07-09', 'March 02, 1931', '88 years'],
    ['1926-08-08', '2017-08-07', '2024-07-09', 'August 08, 1926', '90 years'],
    // An empty date of death (older answers) is no date of death.
    ['1955-03-17', '', '2024-07-09', 'March 17, 1955', '69 years'],
    ['2024-07-09', null, '2024-07-09', 'July 09, 2024', '0 years'],
    [null, null, '2024-07-09', '', 'N/A'],
    [undefined, null, '2024-07-09', '', 'N/A'],
    ['', null, '2024-07-09', '', 'N/A'],
    ['1956', null, '2024-07-09', '', 'N/A'],
    ['1956-02-30', null, '2024-07-09', 'February 30, 1956', 'N/A'],
    ['1956-07-09T00:00:00Z', null, '2024-07-09', 'July 09T00:00:00Z, 1956', 'N/A'],
    [1956, null, '2024-07-09', '', 'N/A'],
    // A birthday after today, or after the date of death, has no age.
    ['2030-01-01', null, '2024-07-09', 'January 01, 2030', 'N/A'],
    ['1990-01-01', '1980-01-01', '2024-07-09', 'January 01, 1990', 'N/A'],
  ])('birthday %j, deathday %j on %s: "%s" and "%s"', (birthday, deathday, today, text, age) => {
    const log = vi.spyOn(console, 'log');
    const p = CastPersonalInfo.fromJson({ ...person, birthday, deathday }, day(today));
    expect([p.birthdayText, p.ageText]).toEqual([text, age]);
    // An unreadable birthday stays silent, whereas an unreadable release date logs a line.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // Only the numbers 1 to 3 have a text. The text "2" is not converted, and unknown values read
  // "N/A" instead of failing the parse.
  it.each([
    [0, 'N/A'],
    [1, 'Female'],
    [2, 'Male'],
    [3, 'Non-binary'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [7, 'N/A'],
    ['2', 'N/A'],
  ])('gender %j reads "%s"', (gender, text) => {
    expect(CastPersonalInfo.fromJson({ ...person, gender }).genderText).toBe(text);
  });

  it('gives empty texts for missing or null texts, and the stock portrait without a profile picture', () => {
    // No day is passed because without a birthday there is no age to count. known_for_department
    // is left out altogether, to show that missing and null give the same empty text.
    const p = CastPersonalInfo.fromJson({ id: 1, name: null, biography: null, place_of_birth: null, profile_path: null });
    expect([p.name, p.biography, p.placeOfBirth, p.knownForDepartment, p.birthdayText, p.ageText, p.genderText]).toEqual(['', '', '', '', '', 'N/A', 'N/A']);
    expect(p.profile).toBe(personPlaceholderImageAddress);
  });

  // The imdb_id is checked even though the record does not keep it.
  it.each([
    ['profile_path', 42],
    ['imdb_id', 42],
    ['name', ['Tom']],
    ['id', { id: 31 }],
  ])('fails on a %s of the wrong kind', (key, value) => {
    expect(() => CastPersonalInfo.fromJson({ ...person, [key]: value })).toThrow(TypeError);
  });
});

describe('SocialMediaInfo.fromJson', () => {
  it('joins each id to its prefix as sent', () => {
    expect(SocialMediaInfo.fromJson({ instagram_id: 'tomhanks', twitter_id: 'tomhanks', facebook_id: 'TomHanks', imdb_id: 'nm0000158' })).toEqual(
      new SocialMediaInfo(`${instagramPrefix}tomhanks`, `${twitterPrefix}tomhanks`, `${facebookPrefix}TomHanks`, `${imdbPersonPrefix}nm0000158`),
    );
    // The id is appended without a separator, so the prefix itself must end in a slash.
    expect(imdbPersonPrefix).toMatch(/\/name\/$/);
  });

  it('leaves out ids that are null, missing or empty', () => {
    // An empty id must give empty text and not the bare prefix, which would look like a link but
    // lead to no profile.
    expect(SocialMediaInfo.fromJson({ instagram_id: null, twitter_id: '', imdb_id: 'nm1' })).toEqual(new SocialMediaInfo('', '', '', `${imdbPersonPrefix}nm1`));
  });

  it.each(['instagram_id', 'twitter_id', 'facebook_id', 'imdb_id'])('fails on a %s that is not text', (key) => {
    expect(() => SocialMediaInfo.fromJson({ [key]: 12345 })).toThrow(TypeError);
  });
});

describe('real person answers', () => {
  // A fixed day keeps the expected ages from changing as time passes.
  const today = day('2024-07-09');

  // The third row shows that the date of death counts: a birthday of August 8, 1926 would give 97
  // years on July 9, 2024, but 91 is expected.
  it.each([
    ['tmdb/person-details.json', 'George Lucas', 'May 14, 1944', '80 years', 'Male'],
    ['tmdb/person-details.287-2024.json', 'Brad Pitt', 'December 18, 1963', '60 years', 'Male'],
    ['tmdb/person-details.deceased-c-eg-docs.json', 'Richard Anderson', 'August 08, 1926', '91 years', 'Male'],
    ['tmdb/person-details.latest-sparse.json', 'Maria Wiens', '', 'N/A', 'N/A'],
    ['tmdb/legacy/person-details.33-append-2014.json', 'Gary Sinise', 'March 17, 1955', '69 years', 'Male'],
    ['tmdb/openapi-examples/person-details.json', 'Tom Hanks', 'July 09, 1956', '68 years', 'Male'],
  ])('%s parses', (file, name, birthday, age, gender) => {
    const p = CastPersonalInfo.fromJson(fixture(file), today);
    expect([p.name, p.birthdayText, p.ageText, p.genderText]).toEqual([name, birthday, age, gender]);
  });

  it('external ids: a "" twitter id and null Facebook and Instagram ids give the IMDb link alone', () => {
    expect(SocialMediaInfo.fromJson(fixture('tmdb/person-external-ids.json'))).toEqual(new SocialMediaInfo('', '', '', `${imdbPersonPrefix}nm0000184`));
    const full = SocialMediaInfo.fromJson(fixture('tmdb/openapi-examples/person-external-ids.json'));
    expect([full.instagram, full.twitter, full.facebook]).toEqual([`${instagramPrefix}tomhanks`, `${twitterPrefix}tomhanks`, `${facebookPrefix}TomHanks`]);
  });

  it.each(['tmdb/person-images.json', 'tmdb/openapi-examples/person-images.json'])('%s gives its profiles at original size', (file) => {
    // Profile photos go through the same list parser as movie backdrops; only the key that holds
    // the array differs.
    const photos = ImageBackdropList.fromJson(requireObject(fixture(file))['profiles']).backdrops;
    expect(photos.length).toBeGreaterThan(1);
    expect(photos.every((p) => p.image.startsWith(`${originalImagePrefix}/`))).toBe(true);
  });

  it.each([
    ['tmdb/person-movie-credits.json', 'tmdb/person-tv-credits.json'],
    ['tmdb/openapi-examples/person-movie-credits.json', 'tmdb/openapi-examples/person-tv-credits.json'],
  ])('%s and %s parse as movie and show lists', (moviesFile, showsFile) => {
    // Credits without a usable date would each log a line, so the console is silenced while both
    // lists are parsed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // requireArray names "cast" in its error if the key is missing, which a plain index would not
    // do.
    const movies = MovieModelList.fromJson(requireArray(requireObject(fixture(moviesFile)), 'cast')).movies;
    const shows = TvModelList.fromJson(requireArray(requireObject(fixture(showsFile)), 'cast')).tvShows;
    // The console is restored before the checks, so a failed expectation cannot leave it silenced.
    log.mockRestore();
    expect(movies.length).toBeGreaterThan(0);
    expect(shows.length).toBeGreaterThan(0);
  });

  it('the images appended to an old person answer parse too (its credits predate vote_average)', () => {
    const legacy = requireObject(fixture('tmdb/legacy/person-details.33-append-2014.json'));
    // Only the appended images are parsed here; the list parsers require a vote_average, so these
    // credits would fail.
    expect(ImageBackdropList.fromJson(requireObject(legacy['images'])['profiles']).backdrops.length).toBeGreaterThan(0);
  });
});

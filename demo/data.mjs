// The demo catalogue's data set: invented movies, shows and people, generated from seeded
// randomness so every run serves the same answers. Listing summaries are built at start-up
// (search, discover and lists need them all); details, credits, seasons and the like are
// built on first request and kept.
import { artPath, paletteIndex, pickPalette } from './artwork.mjs';
import { randomFor } from './random.mjs';
import * as words from './words.mjs';

/** "Today" for the data set: release windows, upcoming titles and ages are set around it. */
export const catalogueDay = '2026-12-18';
export const pageSize = 20;

/**
 * Details pages look genre names up here by id, so each id that movieGenreWeights can yield, and
 * the 28 added in build(), needs an entry. An id without one would put undefined into a movie's
 * genres.
 */
export const movieGenres = [
  { id: 28, name: 'Action' }, { id: 12, name: 'Adventure' }, { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' }, { id: 80, name: 'Crime' }, { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' }, { id: 10751, name: 'Family' }, { id: 14, name: 'Fantasy' },
  { id: 36, name: 'History' }, { id: 27, name: 'Horror' }, { id: 10402, name: 'Music' },
  { id: 9648, name: 'Mystery' }, { id: 10749, name: 'Romance' }, { id: 878, name: 'Science Fiction' },
  { id: 10770, name: 'TV Movie' }, { id: 53, name: 'Thriller' }, { id: 10752, name: 'War' },
  { id: 37, name: 'Western' },
];

// TV has genre ids of its own, as in the real catalogue: 28 (Action) has no shows at all; the
// app asks Action and Adventure shows under 10759, Fantasy and Science Fiction under 10765, War
// under 10768.
export const tvGenres = [
  { id: 10759, name: 'Action & Adventure' }, { id: 16, name: 'Animation' }, { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' }, { id: 99, name: 'Documentary' }, { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' }, { id: 10762, name: 'Kids' }, { id: 9648, name: 'Mystery' },
  { id: 10763, name: 'News' }, { id: 10764, name: 'Reality' }, { id: 10765, name: 'Sci-Fi & Fantasy' },
  { id: 10766, name: 'Soap' }, { id: 10767, name: 'Talk' }, { id: 10768, name: 'War & Politics' },
  { id: 37, name: 'Western' },
];

/** Search texts with designed result counts (movies / shows / people). */
export const demoSearchTexts = {
  star: 'star', // 57 movies, 3 shows, 0 people
  john: 'john', // 0 movies, 0 shows, 41 people
  lantern: 'lantern', // 21 movies only
  harbor: 'harbor', // 20 movies only
  nothing: 'qwzx', // nothing at all
  ampersand: 'Salt & Smoke', // 1 movie
  hash: 'Apartment #9', // 1 movie
};

/**
 * Generated ids stay far below these: movies end at 80599, shows at 133999 and people at 220799,
 * as the formulas in makeMovie, makeShow and makePerson give for their last index. A fixed id
 * therefore never hides a generated record. Raising MOVIES, SHOWS or PEOPLE a lot, or widening the
 * id steps, would have to keep that gap.
 */
const fixedIds = {
  // movies that appear in lists
  bareMovie: 990001,
  nonYoutubeVideosMovie: 990002,
  emptyBackdropsMovie: 990003,
  paleYellowMovie: 990004,
  darkBlueMovie: 990005,
  blackWhiteMovie: 990006,
  // movies reachable by id only: each answers one request in a faulty way
  nullBudgetMovie: 990101,
  nullRuntimeMovie: 990102,
  imageWithoutFilePathMovie: 990103,
  videos204Movie: 990104,
  notJsonDetailsMovie: 990105,
  similarWithoutResultsMovie: 990106,
  providers500Movie: 990107, // its watch providers answer 500
  providersHangingMovie: 990108, // its watch providers request is never answered
  // shows
  severalSeasonsShow: 990201,
  sparseShow: 990202,
  season204Show: 990203, // by id only: season 1 images answer 204
  noSeasonsShow: 990204, // by id only: an empty seasons list
  // people
  nullBirthdayPerson: 990301,
  deceasedPerson: 990302,
  fullLinksPerson: 990303,
  onlyImdbPerson: 990304,
  barePerson: 990305,
  longBiographyPerson: 990306,
  // genres (ids of the app's built-in genre table)
  actionGenre: 28, // 45 movies in discover/movie; its shows are under the TV genre 10759
  emptyTvGenre: 27, // Horror: no TV genre of its own, 0 shows in discover/tv
  dramaGenre: 18, // many movies and many shows
};

/**
 * These movies stay in data.movies, so a request by id or by IMDb id finds them, but build()
 * leaves them out of listedMovies. That keeps them out of search, discover, similar titles and the
 * credits of people.
 */
const faultMovieIds = new Set([
  fixedIds.nullBudgetMovie, fixedIds.nullRuntimeMovie, fixedIds.imageWithoutFilePathMovie,
  fixedIds.videos204Movie, fixedIds.notJsonDetailsMovie, fixedIds.similarWithoutResultsMovie,
  fixedIds.providers500Movie, fixedIds.providersHangingMovie,
]);

// Designed search texts must match only the designed titles and names.
const reserved = /star|john|lantern|harbo|#|&/i;

// ---------------------------------------------------------------------------------------
// Small helpers

const day = 86400000;

/**
 * Works in UTC from midnight, so adding whole days cannot slip over a daylight saving change.
 * Negative days go back: '2026-12-18' with -2 gives '2026-12-16'. An empty or null date makes
 * toISOString throw, so callers must check for a missing date first.
 */
function addDays(iso, days) {
  return new Date(Date.parse(`${iso}T00:00:00Z`) + days * day).toISOString().slice(0, 10);
}

/**
 * Draws a day from 1 January of fromYear up to 31 December of toYear, cut off at catalogueDay.
 * With toYear 2026 the upper end is 2026-12-18, so callers can ask for the current year without
 * getting a title from the future.
 */
function dateIn(random, fromYear, toYear) {
  const from = Date.UTC(fromYear, 0, 1);
  const to = Math.min(Date.UTC(toYear, 11, 31), Date.parse(`${catalogueDay}T00:00:00Z`));
  return new Date(from + Math.floor(random.next() * ((to - from) / day)) * day).toISOString().slice(0, 10);
}

/**
 * Draws evenly on a logarithmic scale, so small values are common and large ones rare, and rounds
 * to three decimals. For 6 to 320 a draw of 0.5 gives about 43.818, the square root of 6 * 320,
 * not the midpoint 163. Lowest must be above zero, since the logarithm of 0 is minus infinity;
 * callers that want 0 choose it themselves.
 */
function spread(random, lowest, highest) {
  return Math.round(Math.exp(Math.log(lowest) + random.next() * (Math.log(highest) - Math.log(lowest))) * 1000) / 1000;
}

/**
 * NFD splits an accented letter into its base letter and a mark, so the letter survives and the
 * mark goes with the other unwanted characters. Each run of those becomes one dash, and dashes at
 * the ends are cut: 'Salt & Smoke' becomes 'salt-smoke'.
 */
function slug(text) {
  return text.toLowerCase().normalize('NFD').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * Titles use 2 to 4, giving II, III and IV. movieFacts cuts just these three endings off a title
 * to name its collection, so a wider range here needs the pattern there to follow.
 */
function roman(n) {
  return ['', 'I', 'II', 'III', 'IV', 'V'][n] ?? String(n);
}

/**
 * Any gender code but 1 draws a male first name. makePerson, which also has the codes 0 and 3,
 * therefore settles on 1 or 2 before it calls this.
 */
function personName(random, gender) {
  const first = random.pick(gender === 1 ? words.femaleNames : words.maleNames);
  return `${first} ${random.pick(words.lastNames)}`;
}

/**
 * Tries 40 times for a text nobody has used, then accepts a repeat. The caller's set is shared by
 * a whole pool, so the result depends on the records made before this one, and the pool has to be
 * built in index order to come out the same.
 */
function uniqueText(used, make) {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const text = make();
    // The reserved test matches inside words, just as the search does: 'Mustard' is refused
    // because it contains 'star'. Without it a random title could add itself to the designed
    // result counts.
    if (!reserved.test(text) && !used.has(text)) {
      used.add(text);
      return text;
    }
  }
  // Real catalogues repeat titles too.
  for (;;) {
    // This second loop has no limit and gives up uniqueness but not the reserved words. It ends
    // only when make() can produce at least one text without them.
    const text = make();
    if (!reserved.test(text)) return text;
  }
}

/**
 * The adjective, noun and place are drawn before the shape is chosen, even for shapes that leave
 * some of them out. Adding, removing or moving a draw changes the title and also whatever the
 * caller draws from the same random afterwards.
 */
function titleText(random) {
  const adj = random.pick(words.adjectives);
  const noun = random.pick(words.nouns);
  const place = random.pick(words.places);
  switch (random.int(0, 13)) {
    case 0: case 1: return `The ${adj} ${noun}`;
    case 2: return `${adj} ${noun}`;
    case 3: return `The ${noun}`;
    case 4: return `${noun} of ${place}`;
    case 5: return `The ${noun} of ${place}`;
    case 6: return `${random.pick(random.chance(0.5) ? words.femaleNames : words.maleNames)}'s ${noun}`;
    case 7: return `A ${noun} in ${place}`;
    case 8: return `${place} ${noun}`;
    case 9: return `${random.pick(['After', 'Before', 'Beyond', 'Under', 'Across'])} the ${noun}`;
    case 10: return `${random.pick(['Nights in', 'Last Train to', 'Letters from', 'Goodbye,', 'Escape from'])} ${place}`;
    case 11: return `The ${adj} ${noun} ${roman(random.int(2, 4))}`;
    case 12: return `${noun} and ${random.pick(words.nouns)}`;
    default: return `${adj} ${noun}: ${random.pick(['Part One', 'Reborn', 'The Return', 'Origins', 'Reckoning'])}`;
  }
}

function showText(random) {
  const noun = random.pick(words.nouns);
  switch (random.int(0, 7)) {
    case 0: return `The ${random.pick(words.lastNames)}s`;
    case 1: return random.pick(words.places);
    case 2: return `${random.pick(words.adjectives)} ${noun}`;
    case 3: return `The ${noun}`;
    case 4: return `${noun} ${random.pick(['Street', 'County', 'Unit', 'Academy', 'Files', 'Diaries'])}`;
    case 5: return `${random.pick(words.places)} ${random.pick(['Vice', 'General', 'Nights', 'Confidential', 'Blues'])}`;
    case 6: return `The ${random.pick(words.adjectives)} ${noun}s`;
    // The ampersand is swapped for 'and' before the text leaves here, because uniqueText refuses
    // anything with '&'; that character belongs to a designed search.
    default: return `${random.pick(words.femaleNames.concat(words.maleNames))} & Co.`.replace('&', 'and');
  }
}

/**
 * One gender is drawn first and used for both the name and the pronoun, so the sentence agrees
 * with itself. The name does not pass the reserved test, which does no harm to the search counts
 * since search reads titles and names, not overviews.
 */
function overviewText(random) {
  const gender = random.chance(0.5) ? 1 : 2;
  const name = personName(random, gender);
  const pronoun = gender === 1 ? 'she' : 'he';
  const sentences = [
    `When ${name}, ${random.pick(words.occupations)}, ${random.pick(words.incidents)}, ${pronoun} ${random.pick(words.goals)}.`,
  ];
  if (random.chance(0.7)) sentences.push(`Set in ${random.pick(words.places)}, this is a story about ${random.pick(words.themes)}.`);
  if (random.chance(0.3)) sentences.push(`${random.pick(['Nothing', 'No one', 'Not even the truth'])} is quite what it seems.`);
  return sentences.join(' ');
}

/**
 * Builds about three times as many distinct titles as needed, shuffles them and keeps count. Each
 * option contains the stem or one of the compounds, so a search for the stem finds all of them. If
 * the word lists gave fewer than count distinct titles in 400 rounds, the result would be shorter
 * and the designed count would no longer hold.
 */
function designedTitles(random, stem, compounds, count) {
  const candidates = new Set();
  const nouns = random.shuffle(words.nouns);
  const adjectives = random.shuffle(words.adjectives);
  const places = random.shuffle(words.places);
  for (let i = 0; candidates.size < count * 3 && i < 400; i += 1) {
    const noun = nouns[i % nouns.length];
    const adj = adjectives[i % adjectives.length];
    const place = places[i % places.length];
    const compound = compounds[i % compounds.length];
    const options = [
      compound, `The ${compound}`, `${compound} ${noun}`, `${adj} ${stem}`, `The ${adj} ${stem}`,
      `${stem} of ${place}`, `A ${stem} in ${place}`, `${stem} ${noun}`, `${compound}: ${noun}`,
    ];
    // One option is taken per round, by i % 9, and the set swallows repeats. With three compounds
    // the bare compound comes up at i = 0, 9, 18, where i % 3 is 0 each time, so it adds one title
    // in all; the options with nouns, adjectives and places supply the variety.
    candidates.add(options[i % options.length]);
  }
  return random.shuffle([...candidates]).slice(0, count);
}

const youtubeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// ---------------------------------------------------------------------------------------
// Listing summaries

const MOVIES = 2400; // 0-1999 top rated, then now playing, catalogue, upcoming, sparse
const SHOWS = 2000; // 0-1939 top rated, then new and sparse
const PEOPLE = 1600; // 0-1199 actors, then crew
/**
 * The border inside the people pool: drawCast picks indexes below it and drawCrew picks from it
 * upwards. makePerson uses the same border to set the department, so the three must move together.
 */
const ACTORS = 1200;

/**
 * Gives 2000 top rated, 60 now playing, 240 catalogue, 40 upcoming and 60 sparse movies. Other
 * code repeats these borders as plain numbers: the rating formula in makeMovie divides by 2000,
 * build() puts designed titles on indexes below 2300 and takes index 2000 as the first trending
 * movie.
 */
function movieGroup(index) {
  if (index < 2000) return 'top';
  if (index < 2060) return 'now';
  if (index < 2300) return 'catalogue';
  if (index < 2340) return 'upcoming';
  return 'sparse';
}

const movieGenreWeights = [
  [20, 18], [14, 35], [12, 53], [9, 80], [8, 10749], [7, 27], [6, 12], [6, 878], [5, 14], [5, 9648],
  [4, 16], [4, 10751], [3, 36], [3, 10752], [3, 99], [2, 10402], [2, 37], [1, 10770],
];
/**
 * Neither 28 (Action) nor 27 (Horror) occurs here or in the special shows, which is why
 * discovering shows under those ids finds nothing. Each id used must exist in tvGenres, where
 * showDetails looks up its name.
 */
const tvGenreWeights = [
  [20, 18], [12, 35], [10, 80], [8, 10765], [8, 10759], [7, 9648], [5, 16], [5, 10764], [4, 99],
  [4, 10751], [3, 10762], [3, 10768], [2, 10766], [2, 10767], [1, 10763], [2, 37],
];

/**
 * Draws one, two or up to three genres with weights 5, 4 and 2. With most = 2 the last choice also
 * means two. The choice of two is not capped by most, so most should be 2 or 3. Repeats are drawn
 * again, which means the table needs at least as many different genres as the count, or the loop
 * would not end.
 */
function pickGenres(random, table, most) {
  const chosen = [];
  const count = random.weighted([[5, 1], [4, 2], [2, Math.min(3, most)]]);
  while (chosen.length < count) {
    const genre = random.weighted(table);
    if (!chosen.includes(genre)) chosen.push(genre);
  }
  return chosen;
}

const languageWeights = [[72, 'en'], [6, 'fr'], [6, 'es'], [5, 'ko'], [5, 'ja'], [3, 'de'], [3, 'it']];

/**
 * Each index owns a window of 29 ids, so ids are unique and rise with the index: index 2000 lands
 * between 69000 and 69028. The rest is drawn from a random seeded by that id, in the order
 * written, so inserting a draw changes the later fields of every movie that reaches it, while
 * changing one movie's draws leaves the others' streams alone.
 */
function makeMovie(index, titles, used) {
  const id = 11000 + index * 29 + (randomFor('movie-id', index).int(0, 28));
  const random = randomFor('movie', id);
  const group = movieGroup(index);
  // A designed title is taken as it is and skips titleText, so a movie with one starts its other
  // draws at an earlier point of its stream. Giving a slot a designed title therefore changes its
  // palette, dates and the rest too.
  const title = titles.get(index) ?? uniqueText(used, () => titleText(random));
  const palette = pickPalette(random);
  const language = random.weighted(languageWeights);
  let release;
  let vote = 0;
  let votes = 0;
  let popularity;
  if (group === 'top') {
    release = dateIn(random, random.chance(0.7) ? 1985 : 1931, 2025);
    // Falls steadily from 8.71 at index 0 to 6.311 at index 1999. The pool is thus already in
    // rating order, and build() takes the top rated list from it without sorting.
    vote = Math.round((8.71 - index * 0.0012) * 1000) / 1000;
    // The random part shrinks with the index: the first movie gets 300 plus 1500 to 30000 votes,
    // the last one ends up just above 300.
    votes = Math.round(300 + (1 - index / 2000) * random.int(1500, 30000));
    popularity = spread(random, 6, 320);
  } else if (group === 'now') {
    // From 2 to 45 days back, so the latest now playing release is 2026-12-16. The special movies
    // shown in the same list use 9 to 30 days and fall inside this window.
    release = addDays(catalogueDay, -random.int(2, 45));
    // One in five gets a whole number such as 7, which is written without a decimal in JSON, so
    // readers meet ratings both with and without a fraction.
    vote = random.chance(0.2) ? random.int(6, 8) : random.real(5.4, 8.3);
    votes = random.int(15, 1800);
    popularity = spread(random, 60, 2600);
  } else if (group === 'catalogue') {
    release = dateIn(random, 1958, 2026);
    vote = random.chance(0.15) ? random.int(4, 7) : random.real(3.6, 7.6);
    votes = random.int(1, 2500);
    popularity = spread(random, 0.6, 70);
  } else if (group === 'upcoming') {
    release = addDays(catalogueDay, random.int(3, 120));
    // Four in five upcoming movies keep the zeros set above. The others have one to three early
    // votes, and a single vote gives a perfect 10, a rating that rests on almost nothing.
    if (random.chance(0.2)) {
      votes = random.int(1, 3);
      vote = votes === 1 ? 10 : random.real(6, 9, 1);
    }
    popularity = spread(random, 12, 900);
  } else {
    // An empty string, not null, stands for an unknown release date throughout the movies.
    // statusOf, datesOf, movieFacts and the ratings record each test for it before they compare or
    // split the date.
    release = random.chance(0.5) ? '' : dateIn(random, 1990, 2026);
    if (random.chance(0.4)) {
      votes = random.int(1, 12);
      vote = random.real(2, 9, 1);
    }
    popularity = random.chance(0.3) ? 0 : spread(random, 0.05, 2);
  }
  const sparse = group === 'sparse';
  // One draw settles two fields. Below 0.05 the movie has no IMDb id; from 0.05 up to 0.1 it has
  // one that the ratings service does not know; from 0.1 on both are present. The id is computed
  // to have seven digits from 1000000 to 8999999: movie 69000 gives 69000 * 7919 % 8000000 =
  // 2411000, so tt3411000.
  const imdbRoll = random.next();
  return {
    id,
    index,
    group,
    title,
    original_title: title,
    original_language: language,
    overview: (sparse && random.chance(0.6)) || random.chance(0.03) ? '' : overviewText(random),
    poster_path: (sparse && random.chance(0.5)) || random.chance(0.02) ? null : artPath('poster', palette, 'movie', id),
    backdrop_path: (sparse && random.chance(0.7)) || random.chance(0.07) ? null : artPath('backdrop', palette, 'movie', id),
    release_date: release,
    vote_average: vote,
    vote_count: votes,
    popularity,
    genre_ids: sparse && random.chance(0.5) ? [] : pickGenres(random, movieGenreWeights, 3),
    palette,
    imdb_id: imdbRoll < 0.05 ? '' : `tt${1000000 + ((id * 7919) % 8000000)}`,
    ratingsKnown: imdbRoll >= 0.1,
  };
}

/**
 * Works as makeMovie does, with windows of 17 ids from 100000 up. The top group's rating runs from
 * 8.8 at index 0 to 6.4 at index 1939, rounded to one decimal, so neighbours often share a rating
 * but the order never rises.
 */
function makeShow(index, names, used) {
  const id = 100000 + index * 17 + randomFor('show-id', index).int(0, 16);
  const random = randomFor('show', id);
  const name = names.get(index) ?? uniqueText(used, () => showText(random));
  const palette = pickPalette(random);
  const language = random.weighted(languageWeights);
  const fresh = index >= 1940;
  // Four in ten new shows have no first date, written as an empty string, which makes seasonPlan
  // give them a single season without episodes. The others began 0 to 200 days ago, so no show
  // starts after catalogueDay, though its later seasons can.
  const first = fresh ? (random.chance(0.4) ? '' : addDays(catalogueDay, -random.int(0, 200))) : dateIn(random, random.chance(0.8) ? 1995 : 1960, 2025);
  return {
    id,
    index,
    group: fresh ? 'new' : 'top',
    name,
    original_name: name,
    original_language: language,
    origin_country: fresh && random.chance(0.2) ? [] : [words.homeCountry[language]],
    overview: random.chance(fresh ? 0.4 : 0.12) ? '' : overviewText(random),
    poster_path: fresh && random.chance(0.3) ? null : artPath('poster', palette, 'show', id),
    backdrop_path: random.chance(fresh ? 0.5 : 0.06) ? null : artPath('backdrop', palette, 'show', id),
    first_air_date: first,
    vote_average: fresh ? (random.chance(0.5) ? 0 : random.real(5, 9, 1)) : Math.round((8.8 - index * (2.4 / 1940)) * 10) / 10,
    vote_count: fresh ? random.int(0, 40) : Math.round(200 + (1 - index / 1940) * random.int(500, 20000)),
    popularity: spread(random, fresh ? 1 : 8, fresh ? 80 : 900),
    genre_ids: pickGenres(random, tvGenreWeights, 3),
    palette,
  };
}

const departments = [
  [3, 'Directing'], [3, 'Writing'], [3, 'Production'], [2, 'Camera'], [2, 'Editing'], [2, 'Sound'],
];

/**
 * Ids use windows of 13 from 200000 up. The fourth power makes fame fall off fast: index 0 gets 70
 * plus a random 0.2 to 6, index 800 only 4.375 plus the same. Low indexes are the famous people,
 * which is what drawCast leans on.
 */
function makePerson(index, names, used) {
  const id = 200000 + index * 13 + randomFor('person-id', index).int(0, 12);
  const random = randomFor('person', id);
  const gender = random.weighted([[42, 2], [38, 1], [18, 0], [2, 3]]);
  // Codes 0 and 3 say nothing about which name list to use, so a coin decides. The coin is tossed
  // only for those two codes, so the later draws of the person depend on the gender.
  const name = names.get(index) ?? uniqueText(used, () => personName(random, gender === 1 || (gender !== 2 && random.chance(0.5)) ? 1 : 2));
  const acting = index < ACTORS;
  return {
    id,
    index,
    name,
    gender,
    known_for_department: acting ? 'Acting' : random.weighted(departments),
    popularity: Math.round((70 * (1 - index / PEOPLE) ** 4 + random.real(0.2, 6)) * 1000) / 1000,
    profile_path: random.chance(acting ? 0.2 : 0.6) ? null : artPath('profile', pickPalette(random), 'person', id),
  };
}

// ---------------------------------------------------------------------------------------
// Special records

function specialMovieBase(id) {
  // These are default values that specialMovies spreads first and may override. The IMDb number
  // adds the last six digits of the id to 9000000, so 990002 gives tt9990002, above the range the
  // pool formula can reach.
  const random = randomFor('special-movie', id);
  return {
    original_language: 'en', overview: overviewText(random), release_date: dateIn(random, 2005, 2025),
    vote_average: random.real(6.1, 8.4), vote_count: random.int(300, 9000), popularity: spread(random, 40, 800),
    genre_ids: pickGenres(random, movieGenreWeights, 2), imdb_id: `tt${9000000 + (id % 1000000)}`, ratingsKnown: true,
  };
}

/**
 * The defaults for a special show, seeded by its id. Only popularity and votes vary widely; the
 * genre is fixed to Drama unless specialShows overrides it.
 */
function specialShowBase(id) {
  const random = randomFor('special-show', id);
  return {
    original_language: 'en', origin_country: ['US'], overview: overviewText(random), first_air_date: dateIn(random, 2010, 2024),
    vote_average: random.real(6.5, 8.5), vote_count: random.int(200, 4000), popularity: spread(random, 20, 400), genre_ids: [18],
  };
}

function specialMovies(base) {
  const pale = paletteIndex('pale yellow');
  const dark = paletteIndex('dark blue');
  const mono = paletteIndex('black and white');
  const recent = (days) => addDays(catalogueDay, -days);
  // The order of the spreads matters: drawn defaults come first, then the identity and artwork,
  // then the record's own fields, which win. Index -1 and group 'special' keep these records from
  // matching the pool's index and group tests, so code that treats one differently must test its
  // id.
  const make = (id, title, palette, fields = {}) => ({
    ...base(id),
    id,
    index: -1,
    group: 'special',
    title,
    original_title: title,
    palette,
    poster_path: artPath('poster', palette, 'movie', id),
    backdrop_path: artPath('backdrop', palette, 'movie', id),
    ...fields,
  });
  // The movies with a faulty answer look ordinary here, since the missing or odd part is made
  // where the answer is built, for instance in movieDetails and movieImages. The order of the
  // first entries counts: build() filters the showcase from this array, and the showcase keeps
  // this order at the top of trending.
  return [
    make(fixedIds.bareMovie, 'Project Nightjar', pickPalette(randomFor('bare')), {
      overview: '', poster_path: null, backdrop_path: null, release_date: '', vote_average: 0, vote_count: 0,
      popularity: 0.6, genre_ids: [], imdb_id: '', ratingsKnown: false,
    }),
    make(fixedIds.nonYoutubeVideosMovie, 'Northbound Reel', paletteIndex('teal'), { release_date: recent(12) }),
    make(fixedIds.emptyBackdropsMovie, 'Rooms Without Windows', paletteIndex('maroon'), { release_date: recent(20) }),
    make(fixedIds.paleYellowMovie, 'Lemon Grove Summer', pale, { release_date: recent(9), genre_ids: [35, 10749] }),
    make(fixedIds.darkBlueMovie, 'Deep Water Blues', dark, {
      release_date: recent(16),
      genre_ids: [18, 10402],
      // Long enough to be cut after six lines on a phone.
      overview:
        'Jazz pianist Della Marsh has not played a note since the night her trio broke up on a riverboat outside New Orleans. ' +
        'Twenty years later a letter from the drummer she blamed for it brings her back to the delta, where the old boat is being ' +
        'turned into a casino and the men who bought it want the one thing she still owns: the song the three of them wrote together. ' +
        'Between rehearsals in a half-flooded church, a stubborn nephew who wants to manage her, and a storm that keeps the roads closed, ' +
        'Della has one week to decide whether the music is worth more sold, shared or finally played the way it was meant to be. ' +
        'A warm, funny and bruised story about second chances, told in the key of blue.',
    }),
    make(fixedIds.blackWhiteMovie, 'Ink and Paper', mono, { release_date: recent(30), genre_ids: [18, 36] }),
    make(fixedIds.nullBudgetMovie, 'Ledger of Ghosts', paletteIndex('slate')),
    make(fixedIds.nullRuntimeMovie, 'The Unfinished Cut', paletteIndex('cobalt')),
    make(fixedIds.imageWithoutFilePathMovie, 'Missing Frame', paletteIndex('forest')),
    make(fixedIds.videos204Movie, 'Radio Silence', paletteIndex('deep purple')),
    make(fixedIds.notJsonDetailsMovie, 'Static Noise', paletteIndex('crimson')),
    make(fixedIds.similarWithoutResultsMovie, 'Nowhere Alike', paletteIndex('mint')),
    make(fixedIds.providers500Movie, 'Broken Signal', paletteIndex('grass')),
    make(fixedIds.providersHangingMovie, 'The Long Wait', paletteIndex('royal purple')),
  ];
}

function specialShows(base) {
  const make = (id, name, palette, fields = {}) => ({
    ...base(id),
    id,
    index: -1,
    group: 'special',
    name,
    original_name: name,
    palette,
    poster_path: artPath('poster', palette, 'show', id),
    backdrop_path: artPath('backdrop', palette, 'show', id),
    ...fields,
  });
  // The last two shows are reachable by id alone, because build() leaves them out of listedShows.
  // The sparse show has an empty first date, so seasonPlan would treat it as undated even without
  // its own test.
  return [
    make(fixedIds.severalSeasonsShow, 'The Long Meridian', paletteIndex('dark teal'), {
      first_air_date: '2019-03-10', genre_ids: [18, 9648], vote_average: 8.2, vote_count: 4210, popularity: 310.554,
      origin_country: ['US'], original_language: 'en',
    }),
    make(fixedIds.sparseShow, 'Quiet Hours', paletteIndex('lavender'), {
      overview: '', poster_path: null, backdrop_path: null, first_air_date: '', vote_average: 0, vote_count: 0,
      genre_ids: [], origin_country: [], popularity: 1.204,
    }),
    make(fixedIds.season204Show, 'Signal Lost', paletteIndex('slate'), { first_air_date: '2022-09-04' }),
    make(fixedIds.noSeasonsShow, 'Empty Orbit', paletteIndex('maroon'), { first_air_date: '2024-02-11' }),
  ];
}

/**
 * Holds only what lists and credits show. Birthdays, links and biographies are set by id in
 * personFacts, which sets the gender again for some of them, so a change of gender here has to be
 * made there as well.
 */
function specialPeople() {
  const profile = (id, palette) => artPath('profile', paletteIndex(palette), 'person', id);
  return [
    { id: fixedIds.nullBirthdayPerson, index: -1, name: 'Wren Adair', gender: 0, known_for_department: 'Acting', popularity: 24.118, profile_path: profile(fixedIds.nullBirthdayPerson, 'pale pink') },
    { id: fixedIds.deceasedPerson, index: -1, name: 'Harold Vane', gender: 2, known_for_department: 'Acting', popularity: 18.502, profile_path: profile(fixedIds.deceasedPerson, 'black and white') },
    { id: fixedIds.fullLinksPerson, index: -1, name: 'Ines Calloway', gender: 1, known_for_department: 'Acting', popularity: 31.9, profile_path: profile(fixedIds.fullLinksPerson, 'dark blue') },
    { id: fixedIds.onlyImdbPerson, index: -1, name: 'Sasha Quill', gender: 3, known_for_department: 'Acting', popularity: 12.44, profile_path: profile(fixedIds.onlyImdbPerson, 'teal') },
    { id: fixedIds.barePerson, index: -1, name: 'Milo Fenn', gender: 2, known_for_department: 'Writing', popularity: 0.6, profile_path: null },
    { id: fixedIds.longBiographyPerson, index: -1, name: 'Odile Marchetti', gender: 1, known_for_department: 'Acting', popularity: 9.87, profile_path: profile(fixedIds.longBiographyPerson, 'pale yellow') },
  ];
}

// ---------------------------------------------------------------------------------------
// Building the catalogue

function build() {
  // One stream serves the title slots, the designed titles, the show slots, the people's names and
  // the choice of Action movies, in that order. An extra draw near the top reshuffles everything
  // after it, though the designed counts stay as they are.
  const assign = randomFor('designed');

  // Designed titles go to released movies of the ordinary groups.
  const movieTitles = new Map();
  // Slots run over indexes 0 to 2299, the groups before upcoming and sparse. Index 2000 is left
  // out because that movie opens the trending list and keeps a generated title. The 100 designed
  // titles (57 + 21 + 20 + 2) fill the first 100 shuffled slots.
  const movieSlots = assign.shuffle([...Array(2300).keys()].filter((i) => i !== 2000));
  const designed = [
    ...designedTitles(assign, 'Star', ['Starfall', 'Starlight', 'Starbound', 'Stargazer', 'Stardust', 'Starcrossed', 'Starboard', 'Starmaker', 'Starstruck', 'Starship'], 57),
    ...designedTitles(assign, 'Lantern', ['Lanternfish', 'Lanterns', 'Lanternlight'], 21),
    ...designedTitles(assign, 'Harbor', ['Harborside', 'Harborview', 'Harbormaster'], 20),
    'Salt & Smoke',
    'Apartment #9',
  ];
  designed.forEach((title, i) => movieTitles.set(movieSlots[i], title));

  const showNames = new Map();
  // Only the top rated shows can receive one of the three designed names. They are the whole
  // result of searching shows for 'star', since uniqueText refuses that word in generated names.
  const showSlots = assign.shuffle([...Array(1940).keys()]);
  ['Starlight Motel', 'Dead Star Station', 'The Star Keepers'].forEach((name, i) => showNames.set(showSlots[i], name));

  const personNames = new Map();
  const personSlots = assign.shuffle([...Array(PEOPLE).keys()]);
  const johnNames = new Set();
  const johnFirst = ['John', 'Johnny', 'Johnathan', 'Johnnie'];
  const johnLast = ['Johnson', 'Johnston', 'Johns', 'St. John', 'Littlejohn'];
  // Alternates between a first name and a last name that contains 'john', going by the size of the
  // set. A repeated name leaves the size unchanged, so the same kind is drawn again and the loop
  // ends at exactly 41 distinct names.
  while (johnNames.size < 41) {
    const name = johnNames.size % 2 === 0
      ? `${assign.pick(johnFirst)} ${assign.pick(words.lastNames)}`
      : `${assign.pick(assign.chance(0.5) ? words.femaleNames : words.maleNames)} ${assign.pick(johnLast)}`;
    johnNames.add(name);
  }
  [...johnNames].forEach((name, i) => personNames.set(personSlots[i], name));

  // The set starts with the designed titles, and makeMovie adds each generated one through
  // uniqueText. The shows and people below have sets of their own, so a movie and a show may share
  // a title.
  const usedTitles = new Set(designed);
  // Movies are made in index order, so a movie's place in the pool equals its index field. The
  // slots above, pool[2000] and the Action step below all rely on that.
  const pool = Array.from({ length: MOVIES }, (_, i) => makeMovie(i, movieTitles, usedTitles));
  const usedNames = new Set(showNames.values());
  const showPool = Array.from({ length: SHOWS }, (_, i) => makeShow(i, showNames, usedNames));
  const usedPeople = new Set(johnNames);
  const peoplePool = Array.from({ length: PEOPLE }, (_, i) => makePerson(i, personNames, usedPeople));

  // Action: exactly 45 movies, none of them special.
  for (const slot of assign.shuffle([...Array(MOVIES).keys()]).slice(0, 45)) pool[slot].genre_ids.unshift(28);

  const specials = specialMovies(specialMovieBase);
  // The map answers requests by id and holds every movie; listedMovies is the narrower set that
  // search, discover, similar titles and credits work from. A new special movie appears in both
  // unless its id is added to faultMovieIds.
  const movies = new Map([...pool, ...specials].map((m) => [m.id, m]));
  const listedMovies = [...pool, ...specials.filter((m) => !faultMovieIds.has(m.id))];
  const showSpecials = specialShows(specialShowBase);
  const shows = new Map([...showPool, ...showSpecials].map((s) => [s.id, s]));
  const byIdOnly = new Set([fixedIds.season204Show, fixedIds.noSeasonsShow]);
  const listedShows = [...showPool, ...showSpecials.filter((s) => !byIdOnly.has(s.id))];
  // Special people are in the map but not in peoplePool, so random casts never include them. They
  // get credits only through specialCastOf; one who is missing there has an empty filmography.
  const people = new Map([...peoplePool, ...specialPeople()].map((p) => [p.id, p]));

  // The id breaks ties, so equal popularity still gives one fixed order and a title cannot move
  // between pages from one request to the next.
  const byPopularity = (a, b) => b.popularity - a.popularity || a.id - b.id;
  const ids = (list) => list.map((x) => x.id);
  const showcase = specials.filter((m) => [fixedIds.paleYellowMovie, fixedIds.darkBlueMovie, fixedIds.blackWhiteMovie, fixedIds.nonYoutubeVideosMovie, fixedIds.emptyBackdropsMovie].includes(m.id));

  // The 60 pool movies and the 5 showcase movies are sorted together, so a showcase movie's place
  // depends on its drawn popularity. Trending, by contrast, gives them fixed places.
  const nowPlaying = ids([...pool.filter((m) => m.group === 'now'), ...showcase].sort(byPopularity));
  const upcoming = ids(pool.filter((m) => m.group === 'upcoming').sort(byPopularity));
  // No sort is needed: the top group fills the first 2000 indexes and its rating falls with the
  // index. A change to that formula that lets ratings rise would need a sort here.
  const topRated = ids(pool.filter((m) => m.group === 'top'));
  const trendRandom = randomFor('trending');
  const first = pool[2000];
  // Fills the list to 200: the first movie, 5 from the showcase, the bare movie and these 193.
  // Sparse movies and top rated ones from index 400 on are left out, and the first movie is
  // excluded so that it does not appear twice.
  const trendingRest = trendRandom.shuffle(pool.filter((m) => m.group !== 'sparse' && m.id !== first.id && (m.group !== 'top' || m.index < 400))).slice(0, 193);
  // The bare movie follows 1 + 5 + 13 = 19 others, which makes it the last entry of the first page
  // of 20. Changing the showcase or the 13 moves it.
  const trending = [first.id, ...ids(showcase), ...ids(trendingRest.slice(0, 13)), fixedIds.bareMovie, ...ids(trendingRest.slice(13))];

  const topRatedShows = ids(showPool.filter((s) => s.group === 'top'));
  const trendingShowRest = randomFor('trending-tv').shuffle(showPool.filter((s) => s.index < 600 || s.group === 'new')).slice(0, 198);
  // Also 200 entries: 1 + 18 + 1 + 180. The sparse show takes the twentieth place, the end of the
  // first page, as the bare movie does in the movie list.
  const trendingShows = [fixedIds.severalSeasonsShow, ...ids(trendingShowRest.slice(0, 18)), fixedIds.sparseShow, ...ids(trendingShowRest.slice(18))];

  const datesOf = (list) => {
    // Dates as YYYY-MM-DD sort correctly as text, and filter(Boolean) drops empty ones that would
    // otherwise come first and become the minimum. A list without a single date would give
    // undefined for both ends.
    const dates = list.map((id) => movies.get(id).release_date).filter(Boolean).sort();
    return { maximum: dates[dates.length - 1], minimum: dates[0] };
  };

  // Pool ids are drawn from a formula; bump the few that collide so each names one movie.
  const usedImdb = new Set(specials.map((m) => m.imdb_id));
  // Goes in pool order, so the earlier movie keeps its number and a later one moves up by one
  // until it finds a free number: a second tt3411000 becomes tt3411001. Movies without an id keep
  // the empty string. This must run before the lookup maps are made, or they would hold the old
  // numbers.
  for (const m of pool) {
    if (m.imdb_id === '') continue;
    let n = Number(m.imdb_id.slice(2));
    while (usedImdb.has(`tt${n}`)) n += 1;
    m.imdb_id = `tt${n}`;
    usedImdb.add(m.imdb_id);
  }
  // Only movies the ratings service knows are entered, so ratingsRecord answers null for the
  // others even though they have an id. findByImdb uses a map of its own that does include them.
  const imdb = new Map(pool.concat(specials).filter((m) => m.imdb_id && m.ratingsKnown).map((m) => [m.imdb_id, m.id]));
  // Prefers a now playing movie and falls back to any in the pool. The fallback has no default, so
  // start-up fails if no movie has an id that the ratings service does not know. The line for
  // emptyImdbMovie works the same way with an empty id.
  const unknownImdbMovie = pool.find((m) => m.group === 'now' && m.imdb_id && !m.ratingsKnown)?.id
    ?? pool.find((m) => m.imdb_id && !m.ratingsKnown).id;
  const emptyImdbMovie = pool.find((m) => m.group === 'now' && m.imdb_id === '')?.id ?? pool.find((m) => m.imdb_id === '').id;

  return {
    movies, listedMovies, shows, listedShows, people, peoplePool,
    lists: {
      trending, nowPlaying, upcoming, topRated, trendingShows, topRatedShows,
      nowPlayingDates: datesOf(nowPlaying), upcomingDates: datesOf(upcoming),
    },
    imdb,
    computedIds: {
      firstTrending: trending[0], firstNowPlaying: nowPlaying[0], firstUpcoming: upcoming[0], firstTopRated: topRated[0],
      firstTrendingTv: trendingShows[0], firstTopRatedTv: topRatedShows[0], unknownImdbMovie, emptyImdbMovie,
    },
    byPopularity,
  };
}

/**
 * Runs once, while the module loads. The tables build() reads, such as the genre weights and
 * departments, are constants and must be declared above this line; demoIds, lists and
 * specialCastOf read the result and must stay below it.
 */
const data = build();

/** Ids with a designed purpose; see README.md. */
export const demoIds = { ...fixedIds, ...data.computedIds };

// ---------------------------------------------------------------------------------------
// Listing entries, as the catalogue writes them in lists

export function movieEntry(m) {
  // Picks the public fields by name, so the internal ones (index, group, palette, imdb_id,
  // ratingsKnown) never reach an answer. The genre list is copied, so a caller that changes an
  // entry does not change the catalogue.
  return {
    adult: false, backdrop_path: m.backdrop_path, genre_ids: [...m.genre_ids], id: m.id,
    original_language: m.original_language, original_title: m.original_title, overview: m.overview,
    popularity: m.popularity, poster_path: m.poster_path, release_date: m.release_date, title: m.title,
    video: false, vote_average: m.vote_average, vote_count: m.vote_count,
  };
}

/**
 * The show's counterpart to movieEntry. It copies both arrays for the same reason, and has
 * first_air_date and name where a movie has release_date and title.
 */
export function showEntry(s) {
  return {
    adult: false, backdrop_path: s.backdrop_path, genre_ids: [...s.genre_ids], id: s.id,
    origin_country: [...s.origin_country], original_language: s.original_language, original_name: s.original_name,
    overview: s.overview, popularity: s.popularity, poster_path: s.poster_path, first_air_date: s.first_air_date,
    name: s.name, vote_average: s.vote_average, vote_count: s.vote_count,
  };
}

/**
 * The common start of cast, crew, guest star and search entries. Callers add their own fields to
 * the new object it returns, which leaves the person record as it was.
 */
function personBase(p) {
  return {
    adult: false, gender: p.gender, id: p.id, known_for_department: p.known_for_department, name: p.name,
    original_name: p.name, popularity: p.popularity, profile_path: p.profile_path,
  };
}

export const lists = data.lists;
/**
 * The three lookups below return undefined for an unknown id. The functions that build details,
 * credits or seasons read the record straight away and would throw, so a caller has to check that
 * the title or person exists first.
 */
export const movie = (id) => data.movies.get(id);
export const show = (id) => data.shows.get(id);
export const person = (id) => data.people.get(id);
export const isFaultMovie = (id) => faultMovieIds.has(id);

// ---------------------------------------------------------------------------------------
// Credits. Casts are drawn from the people pool, famous people more often.

const memo = (fn) => {
  // Keeps each result for the life of the process and hands the same object to every caller, so
  // results must not be changed by those who receive them. Keys are compared as Map keys: 28 and
  // '28' are two entries. Testing with has() keeps an empty or undefined result too, while a
  // function that throws leaves nothing behind and runs again next time.
  const cache = new Map();
  return (key) => {
    if (!cache.has(key)) cache.set(key, fn(key));
    return cache.get(key);
  };
};

const roleNames = ['Himself', 'Herself', 'Narrator (voice)', 'Bartender', 'Nurse', 'Detective', 'Young Boy', 'Waitress', 'Reporter', 'Guard', 'Driver', 'Doctor'];

/**
 * A single roll divides the cases: 4% have no character name, 12% a plain role, 6% a title with a
 * surname, 8% a first name alone and 70% a full name.
 */
function characterName(random) {
  const roll = random.next();
  if (roll < 0.04) return '';
  if (roll < 0.16) return random.pick(roleNames);
  const name = personName(random, random.chance(0.5) ? 1 : 2);
  if (roll < 0.22) return `${random.pick(['Detective', 'Captain', 'Dr.', 'Father', 'Agent', 'Aunt'])} ${name.split(' ')[1]}`;
  return roll < 0.3 ? name.split(' ')[0] : name;
}

/**
 * The power of 1.7 pulls draws towards the low, more popular indexes: 0.5 gives 1200 * 0.308, so
 * index 369 and not 600. People in exclude or already picked are drawn again, so count must stay
 * below the number of actors left. A count of zero or less gives an empty cast, and the exclude
 * set itself is not changed.
 */
function drawCast(random, count, exclude = new Set()) {
  const picked = [];
  const seen = new Set(exclude);
  while (picked.length < count) {
    const person = data.peoplePool[Math.floor(ACTORS * random.next() ** 1.7)];
    if (seen.has(person.id)) continue;
    seen.add(person.id);
    picked.push(person);
  }
  return picked;
}

/**
 * Draws from the crew part of the pool until the department fits, letting a person from another
 * department through 15% of the time. The exponent favours popular people here too: 0.5 gives 1200
 * + 151 = 1351. Nothing keeps the same person from being returned by two calls, so one name can
 * hold several jobs on a title.
 */
function drawCrew(random, department) {
  for (;;) {
    const person = data.peoplePool[ACTORS + Math.floor((PEOPLE - ACTORS) * random.next() ** 1.4)];
    if (!department || person.known_for_department === department || random.chance(0.15)) return person;
  }
}

/**
 * Movies and shows share this one map, which works because their ids never overlap. The people
 * listed for a title head its cast in this order. It reads demoIds.firstTrending and so needs the
 * finished catalogue.
 */
const specialCastOf = new Map([
  [demoIds.firstTrending, [fixedIds.fullLinksPerson, fixedIds.nullBirthdayPerson, fixedIds.deceasedPerson]],
  [fixedIds.severalSeasonsShow, [fixedIds.nullBirthdayPerson, fixedIds.fullLinksPerson]],
  [fixedIds.darkBlueMovie, [fixedIds.deceasedPerson, fixedIds.onlyImdbPerson, fixedIds.longBiographyPerson]],
]);

/** [{ person, character, credit, order, cast_id }] of a movie; credit is the key of its credit id. */
const movieCast = memo((id) => {
  const m = movie(id);
  if (id === fixedIds.bareMovie || m.group === 'sparse') return [];
  const random = randomFor('movie', id, 'cast');
  const special = (specialCastOf.get(id) ?? []).map((pid) => person(pid));
  // The special people count towards the total of 6 to 16, so a movie with three of them draws 3
  // to 13 more.
  const drawn = drawCast(random, random.int(6, 16) - special.length);
  let castId = random.int(1, 4);
  return [...special, ...drawn].map((p, order) => {
    // Steps of 1 to 3 give rising cast ids with gaps, so cast_id and order are different numbers
    // and cannot stand in for each other.
    castId += random.int(1, 3);
    return { person: p, character: characterName(random), credit: ['movie', id, 'cast', order], order, cast_id: castId };
  });
});

const movieJobs = [
  ['Directing', 'Director'], ['Writing', 'Screenplay'], ['Writing', 'Novel'], ['Production', 'Producer'],
  ['Production', 'Executive Producer'], ['Sound', 'Original Music Composer'], ['Camera', 'Director of Photography'],
  ['Editing', 'Editor'], ['Production', 'Casting'],
];

/**
 * The director is drawn first and in 45% of movies is also the writer. A sparse movie stops there;
 * others go on through the jobs table. The credit key uses the place in the finished list, so
 * adding a job in the middle changes the credit ids of those after it.
 */
const movieCrew = memo((id) => {
  const m = movie(id);
  if (id === fixedIds.bareMovie) return [];
  const random = randomFor('movie', id, 'crew');
  const crew = [];
  const director = drawCrew(random, 'Directing');
  crew.push({ person: director, department: 'Directing', job: 'Director' });
  if (random.chance(0.45)) crew.push({ person: director, department: 'Writing', job: 'Writer' });
  if (m.group === 'sparse') return crew.map((c, n) => ({ ...c, credit: ['movie', id, 'crew', n] }));
  // The first job, Director, is skipped because it is already filled. Novel appears in a quarter
  // of movies, producers number one to three and screenwriters one or two; the rest have one
  // person each.
  for (const [department, job] of movieJobs.slice(1)) {
    if (job === 'Novel' && !random.chance(0.25)) continue;
    const count = job === 'Producer' ? random.int(1, 3) : job === 'Screenplay' ? random.int(1, 2) : 1;
    for (let i = 0; i < count; i += 1) crew.push({ person: drawCrew(random, department), department, job });
  }
  return crew.map((c, n) => ({ ...c, credit: ['movie', id, 'crew', n] }));
});

/** The 24-hex-digit id of one credit, made when it is written out. */
function creditId(key) {
  // The id depends on the key alone, so the same credit has the same id in the title's credits and
  // in the person's filmography without being stored anywhere.
  return randomFor('credit', ...key).hex(24);
}

/**
 * Movies pass true to include cast_id; shows and seasons pass false, and the key is then absent
 * altogether. Fields are added one by one so that cast_id, when present, comes before character in
 * the written JSON.
 */
function castEntry(c, withCastId) {
  const entry = personBase(c.person);
  if (withCastId) entry.cast_id = c.cast_id;
  entry.character = c.character;
  entry.credit_id = creditId(c.credit);
  entry.order = c.order;
  return entry;
}

function crewEntry(c) {
  return { ...personBase(c.person), credit_id: creditId(c.credit), department: c.department, job: c.job };
}

export function movieCredits(id) {
  return { id, cast: movieCast(id).map((c) => castEntry(c, true)), crew: movieCrew(id).map(crewEntry) };
}

// ---------------------------------------------------------------------------------------
// Movie details

const statusOf = (m) => {
  // The empty date must be handled first: compared as text, '' is not greater than any date, so
  // such a movie would come out as Released. A release on catalogueDay itself counts as released.
  if (m.release_date === '') return m.id === fixedIds.bareMovie ? 'Planned' : 'In Production';
  return m.release_date > catalogueDay ? 'Post Production' : 'Released';
};

/**
 * The logo's palette is seeded by the company id and not by the title, so a company has the same
 * logo on each movie or show that names it.
 */
function company(c) {
  return {
    id: c.id,
    logo_path: c.logo ? artPath('logo', pickPalette(randomFor('company', c.id)), 'company', c.id) : null,
    name: c.name,
    origin_country: c.country,
  };
}

function spokenLanguage(code) {
  const l = words.languages[code];
  return { english_name: l.english_name, iso_639_1: code, name: l.name };
}

/**
 * Kept apart from movieDetails because the ratings record needs the same facts, and being memoised
 * they agree in both. The draws depend on one another, for example a bare movie skips some, so
 * their order decides each value that follows.
 */
const movieFacts = memo((id) => {
  const m = movie(id);
  const random = randomFor('movie', id, 'details');
  const bare = id === fixedIds.bareMovie || m.group === 'sparse';
  const country = words.homeCountry[m.original_language];
  // A zero budget means unknown, for bare movies and a quarter of the others. Of the rest, 30% are
  // small, in steps of 250,000 from 500,000 to 10,000,000, and the others are whole millions from
  // 5 to 250.
  const budget = bare || random.chance(0.25) ? 0 : random.chance(0.3) ? random.int(2, 40) * 250000 : random.int(5, 250) * 1000000;
  // The test for an empty date is needed since '' also compares as earlier than catalogueDay.
  // Revenue rests on this flag: a released movie with a budget earns 0.2 to 6 times that budget,
  // one without has a 1 in 5 chance of a small sum, and an unreleased one has 0.
  const released = m.release_date !== '' && m.release_date <= catalogueDay;
  const extraLanguage = random.chance(0.2) ? random.pick(Object.keys(words.languages).filter((l) => l !== m.original_language)) : null;
  const companies = bare ? [] : random.shuffle(words.companies).slice(0, random.int(1, 3));
  return {
    collection: !bare && random.chance(0.08)
      ? { id: 95000 + (id % 10000), name: `${m.title.replace(/ (II|III|IV)$/, '')} Collection`, poster_path: artPath('poster', m.palette, 'collection', id), backdrop_path: artPath('backdrop', m.palette, 'collection', id) }
      : null,
    budget,
    revenue: budget === 0 || !released ? (released && random.chance(0.2) ? random.int(1, 90) * 100000 : 0) : Math.round(budget * random.real(0.2, 6, 2)),
    homepage: bare || random.chance(0.35) ? '' : `https://example.com/films/${slug(m.title)}`,
    runtime: bare ? 0 : random.int(78, 172),
    tagline: bare || random.chance(0.3) ? '' : random.pick(words.taglines),
    spokenLanguages: bare ? [] : [m.original_language, ...(extraLanguage ? [extraLanguage] : [])],
    companies: companies.map(company),
    countries: bare ? [] : [...new Set([country, ...companies.map((c) => c.country).filter(Boolean)])].slice(0, 2),
    rated: random.pick(['PG-13', 'R', 'PG', 'G', 'Not Rated', 'PG-13', 'R', 'N/A']),
    awards: random.weighted([[5, 'N/A'], [3, `${random.int(1, 9)} wins & ${random.int(2, 30)} nominations`], [1, `Nominated for ${random.int(1, 3)} Oscars. ${random.int(2, 20)} wins & ${random.int(10, 60)} nominations total`]]),
    metascore: random.chance(0.4) ? 'N/A' : String(random.int(28, 94)),
  };
});

export function movieDetails(id) {
  const m = movie(id);
  const facts = movieFacts(id);
  // The null budget and null runtime of two special movies are put in here, over the drawn facts.
  // movieFacts keeps the drawn values, so the ratings record of those movies still has a runtime.
  const details = {
    adult: false,
    backdrop_path: m.backdrop_path,
    belongs_to_collection: facts.collection,
    budget: id === fixedIds.nullBudgetMovie ? null : facts.budget,
    genres: m.genre_ids.map((g) => movieGenres.find((x) => x.id === g)),
    homepage: facts.homepage,
    id,
    imdb_id: m.imdb_id,
    origin_country: facts.countries.slice(0, 1),
    original_language: m.original_language,
    original_title: m.original_title,
    overview: m.overview,
    popularity: m.popularity,
    poster_path: m.poster_path,
    production_companies: facts.companies,
    production_countries: facts.countries.map((c) => ({ iso_3166_1: c, name: words.countries[c] })),
    release_date: m.release_date,
    revenue: facts.revenue,
    runtime: id === fixedIds.nullRuntimeMovie ? null : facts.runtime,
    spoken_languages: facts.spokenLanguages.map(spokenLanguage),
    status: statusOf(m),
    tagline: facts.tagline,
    title: m.title,
    video: false,
    vote_average: m.vote_average,
    vote_count: m.vote_count,
  };
  return details;
}

// ---------------------------------------------------------------------------------------
// Videos and images

const videoNames = {
  Trailer: ['Official Trailer', 'Trailer', 'Final Trailer', 'Official Trailer 2', 'International Trailer'],
  Teaser: ['Teaser', 'Official Teaser', 'Teaser Trailer'],
  Clip: ['Clip: The Meeting', 'Clip: "Not Tonight"', 'Opening Scene'],
  Featurette: ['Featurette: Making Of', 'A Look Inside', 'Meet the Cast'],
  'Behind the Scenes': ['Behind the Scenes', 'On Set'],
};

/**
 * The first video is a trailer whatever the draw, so any non-empty list has one. When sites is
 * given it is used for all videos and the draw for a site is skipped. YouTube keys have 11
 * characters, the others are nine-digit numbers.
 */
function makeVideos(random, count, around, sites) {
  const videos = [];
  for (let i = 0; i < count; i += 1) {
    const type = i === 0 ? 'Trailer' : random.weighted([[4, 'Trailer'], [3, 'Teaser'], [2, 'Clip'], [2, 'Featurette'], [1, 'Behind the Scenes']]);
    const site = sites ?? random.weighted([[85, 'YouTube'], [15, 'Vimeo']]);
    const language = random.weighted([[88, 'en'], [6, 'fr'], [6, 'es']]);
    // With a date given, videos come out up to 120 days before it. A null or empty date falls
    // through to a random one between 2015 and catalogueDay, which also keeps addDays from being
    // called with a date it cannot parse.
    const published = around ? addDays(around, -random.int(0, 120)) : dateIn(random, 2015, 2026);
    videos.push({
      iso_639_1: language,
      iso_3166_1: language === 'en' ? 'US' : language.toUpperCase(),
      name: random.pick(videoNames[type]),
      key: site === 'YouTube' ? random.chars(11, youtubeAlphabet) : String(random.int(100000000, 999999999)),
      site,
      size: random.pick([1080, 1080, 720, 2160]),
      type,
      official: random.chance(0.85),
      published_at: `${published}T${String(random.int(0, 23)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}.000Z`,
      id: random.hex(24),
    });
  }
  return videos;
}

export const movieVideos = memo((id) => {
  const m = movie(id);
  const random = randomFor('movie', id, 'videos');
  if (id === fixedIds.bareMovie || (m.group === 'sparse' && random.chance(0.8))) return [];
  // Both videos get the site Vimeo, so this movie has a trailer but none on YouTube. Language and
  // country are set to English and US, so a language filter does not remove them.
  if (id === fixedIds.nonYoutubeVideosMovie) return makeVideos(random, 2, m.release_date, 'Vimeo').map((v) => ({ ...v, iso_639_1: 'en', iso_3166_1: 'US' }));
  const count = random.weighted([[1, 0], [4, 1], [3, 2], [2, 3], [1, 5]]);
  const videos = makeVideos(random, count, m.release_date || null);
  // These movies always start with an English YouTube trailer, even when the drawn count is 0. It
  // is drawn after the others, so putting it in front leaves the rest of the list as it would have
  // been.
  if ([fixedIds.emptyBackdropsMovie, fixedIds.paleYellowMovie, fixedIds.darkBlueMovie, fixedIds.blackWhiteMovie].includes(id) || id === demoIds.firstTrending) {
    videos.unshift(...makeVideos(random, 1, m.release_date, 'YouTube').map((v) => ({ ...v, iso_639_1: 'en', iso_3166_1: 'US', name: 'Official Trailer' })));
  }
  return videos;
});

function imageEntry(random, path, kind, language) {
  // The sizes repeat the original sizes in artKinds, which are the ones the image is really drawn
  // at; the two must agree or the reported width and height will be wrong. The ratio follows from
  // them: 0.667 for a poster, 1.778 for a backdrop, 2.5 for a logo.
  const [width, height] = { poster: [800, 1200], backdrop: [1280, 720], profile: [800, 1200], logo: [1000, 400] }[kind];
  const votes = random.chance(0.5) ? 0 : random.int(1, 12);
  return {
    aspect_ratio: Math.round((width / height) * 1000) / 1000,
    height,
    iso_639_1: language,
    file_path: path,
    vote_average: votes === 0 ? 0 : random.real(5.1, 5.9),
    vote_count: votes,
    width,
  };
}

/**
 * The title's own image comes first, marked as English, followed by count generated ones, so the
 * list can hold count + 1. Without an own image only the generated ones remain. The kind and the
 * number i are part of the seed key, so the images of one title get keys of their own.
 */
function imageSet(random, own, kind, count, seedKey) {
  const list = own ? [imageEntry(random, own, kind, 'en')] : [];
  for (let i = 0; i < count; i += 1) {
    // Null as a language marks an image without text and comes up 3 times in 10. The rare other
    // language is picked on each pass, even if the weights then choose English, because the table
    // is built before the draw.
    const language = random.weighted([[6, 'en'], [3, null], [1, random.pick(['fr', 'es', 'de'])]]);
    list.push(imageEntry(random, artPath(kind, pickPalette(random), ...seedKey, kind, i), kind, language));
  }
  return list;
}

export const movieImages = memo((id) => {
  const m = movie(id);
  const random = randomFor('movie', id, 'images');
  const bare = id === fixedIds.bareMovie;
  const backdrops = id === fixedIds.emptyBackdropsMovie || bare ? [] : imageSet(random, m.backdrop_path, 'backdrop', random.int(0, 6), ['movie', id]);
  // One backdrop loses its file_path key entirely, which differs from null or an empty string. It
  // is inserted as the second entry, since this movie's own backdrop is always first, so a reader
  // meets a good image before the broken one.
  if (id === fixedIds.imageWithoutFilePathMovie) {
    const broken = { ...imageEntry(random, '', 'backdrop', 'en') };
    delete broken.file_path;
    backdrops.splice(1, 0, broken);
  }
  return {
    backdrops,
    id,
    logos: bare || random.chance(0.4) ? [] : imageSet(random, null, 'logo', random.int(1, 2), ['movie', id]),
    posters: bare ? [] : imageSet(random, m.poster_path, 'poster', random.int(0, 8), ['movie', id]),
  };
});

// ---------------------------------------------------------------------------------------
// Similar titles

function drawSimilar(random, list, self, count) {
  // Draws again when it hits the title itself or one already picked, so the list must hold at
  // least count other titles or the loop never ends. The callers make sure of that through the
  // size of their pool.
  const picked = new Set();
  while (picked.size < count) {
    const candidate = list[Math.floor(random.next() * list.length)];
    if (candidate.id !== self) picked.add(candidate.id);
  }
  return [...picked];
}

export const similarMovies = memo((id) => {
  if (id === fixedIds.bareMovie) return [];
  const random = randomFor('movie', id, 'similar');
  const m = movie(id);
  const related = data.listedMovies.filter((x) => x.genre_ids.some((g) => m.genre_ids.includes(g)));
  // At most 60 titles are asked for, and 61 related ones still leave 60 once the movie itself is
  // taken out, so the limit cannot be lowered without lowering the count too. A movie without
  // genres has no related titles and draws from the whole list.
  const pool = related.length > 60 ? related : data.listedMovies;
  // One movie in ten has no similar titles, three have 4 to 19, which fits on one page, and six
  // have 20 to 60, which can take up to three pages.
  return drawSimilar(random, pool, id, random.weighted([[1, 0], [3, random.int(4, 19)], [6, random.int(20, 60)]]));
});

export const similarShows = memo((id) => {
  const random = randomFor('show', id, 'similar');
  const s = show(id);
  // One shared genre is enough to be related. The sparse show has none, so it falls back to all
  // listed shows and can still have similar titles.
  const related = data.listedShows.filter((x) => x.genre_ids.some((g) => s.genre_ids.includes(g)));
  const pool = related.length > 60 ? related : data.listedShows;
  return drawSimilar(random, pool, id, random.weighted([[1, 0], [3, random.int(4, 19)], [6, random.int(20, 48)]]));
});

// ---------------------------------------------------------------------------------------
// Shows and seasons

/** Air dates of a season's episodes: weekly (specials: every 90 days) from the season's date. */
function episodeDates(plan) {
  // With a weekly step, a season from 2019-03-10 has its third episode on 2019-03-24. A season
  // without an air date has an episode count of 0, so addDays is never reached with null.
  return Array.from({ length: plan.episode_count }, (_, e) => addDays(plan.air_date, e * plan.step));
}

/** The season plan of a show: numbers, dates, episode counts, ids and posters. */
const seasonPlan = memo((id) => {
  const s = show(id);
  const random = randomFor('show', id, 'seasons');
  const plan = [];
  const special = id === fixedIds.severalSeasonsShow;
  if (id === fixedIds.noSeasonsShow) return [];
  // A show without a first date still gets one season, but with no date and no episodes, so later
  // code sees an empty season and not a missing one.
  if (id === fixedIds.sparseShow || s.first_air_date === '') {
    return [{ season_number: 1, name: 'Season 1', air_date: null, episode_count: 0, id: id * 100 + 1, poster_path: null, overview: '', vote_average: 0, step: 7 }];
  }
  // The special show has five dated seasons, the show with the 204 answer two, and new shows one.
  // The others draw from one to eight, most often one or two. Season ids are the show id times 100
  // plus the number, which leaves room for 99 seasons.
  const count = special ? 5 : id === fixedIds.season204Show ? 2 : s.group === 'new' ? 1 : random.weighted([[30, 1], [25, 2], [18, 3], [12, 4], [8, 5], [5, 6], [2, 8]]);
  const seasonPalettes = special ? ['pale yellow', 'dark blue', 'black and white'].map(paletteIndex) : [];
  let start = s.first_air_date;
  // Season 0 holds the specials, which start 30 days after the show and come 90 days apart. It
  // exists for the special show and a fifth of the others. It is put first, so the plan stays in
  // order of season number; code that counts seasons or episodes has to leave it out.
  if (special || random.chance(0.2)) {
    const episodes = special ? 3 : random.int(1, 6);
    plan.push({
      season_number: 0, name: 'Specials', air_date: addDays(start, 30), episode_count: episodes, id: id * 100,
      poster_path: random.chance(0.6) ? artPath('poster', pickPalette(random), 'season', id, 0) : null, overview: '', vote_average: 0,
      step: 90,
    });
  }
  // Each season has 6 to 13 weekly episodes, at most 84 days from first to last. Seasons 1 to 3
  // always get a poster, and for the special show these use the three fixed palettes; later ones
  // get a poster 93% of the time. A season that starts after catalogueDay has no rating yet.
  for (let n = 1; n <= count; n += 1) {
    const episodes = random.int(6, 13);
    plan.push({
      season_number: n,
      name: random.chance(0.1) ? `${random.pick(words.adjectives)} ${random.pick(words.nouns)}` : `Season ${n}`,
      air_date: start,
      episode_count: episodes,
      id: id * 100 + n,
      poster_path: random.chance(0.93) || n <= 3 ? artPath('poster', seasonPalettes[n - 1] ?? pickPalette(random), 'season', id, n) : null,
      overview: random.chance(0.25) ? '' : overviewText(random),
      vote_average: start > catalogueDay ? 0 : random.real(6.5, 8.9, 1),
      step: 7,
    });
    // The next season starts 300 to 520 days later, well after the last episode of this one.
    // Seasons therefore never overlap, and showFacts can read its episodes in plan order as being
    // in date order.
    start = addDays(start, random.int(300, 520));
  }
  // Adds an announced sixth season after the five dated ones, with neither a date nor episodes. It
  // counts towards number_of_seasons but adds nothing to the number of episodes.
  if (special) {
    plan.push({ season_number: 6, name: 'Season 6', air_date: null, episode_count: 0, id: id * 100 + 6, poster_path: null, overview: '', vote_average: 0, step: 7 });
  }
  return plan;
});

const showCast = memo((id) => {
  const s = show(id);
  const random = randomFor('show', id, 'cast');
  if (id === fixedIds.sparseShow) return [];
  const special = (specialCastOf.get(id) ?? []).map((pid) => person(pid));
  // New shows have a cast of 2 to 12 and others 5 to 12, with the special people included in that
  // number.
  const drawn = drawCast(random, random.int(s.group === 'new' ? 2 : 5, 12) - special.length);
  return [...special, ...drawn].map((p, order) => ({ person: p, character: characterName(random), credit: ['tv', id, 'cast', order], order }));
});

const showCrew = memo((id) => {
  const random = randomFor('show', id, 'crew');
  if (id === fixedIds.sparseShow) return [];
  const creators = random.chance(0.2) ? [] : Array.from({ length: random.int(1, 2) }, () => drawCrew(random, 'Writing'));
  // Two draws for a creator can return the same person; the set reduces them to one credit. A
  // fifth of the shows have no creator at all.
  const crew = [...new Set(creators)].map((p) => ({ person: p, department: 'Writing', job: 'Creator' }));
  crew.push({ person: drawCrew(random, 'Production'), department: 'Production', job: 'Executive Producer' });
  crew.push({ person: drawCrew(random, 'Sound'), department: 'Sound', job: 'Original Music Composer' });
  return crew.map((c, n) => ({ ...c, credit: ['tv', id, 'crew', n] }));
});

export function showCredits(id) {
  return { cast: showCast(id).map((c) => castEntry(c, false)), crew: showCrew(id).map(crewEntry), id };
}

function episodeRunTime(random, id) {
  if (id === fixedIds.sparseShow) return [];
  const base = random.pick([22, 24, 28, 42, 45, 50, 55, 60]);
  // Three in ten shows have no running time, so an empty list is an ordinary answer and not just
  // the sparse show's. Some 15% have two times, the second 2 to 8 minutes longer.
  const times = random.weighted([[30, []], [55, [base]], [15, [base, base + random.int(2, 8)]]]);
  // Drawn all the same, so the show's other facts stay as they were.
  return id === fixedIds.severalSeasonsShow ? [45, 60] : times;
}

const showFacts = memo((id) => {
  const s = show(id);
  const random = randomFor('show', id, 'details');
  const plan = seasonPlan(id);
  const sparse = id === fixedIds.sparseShow;
  // Flattens the numbered seasons into one list of episodes with their dates, leaving the specials
  // out, because their dates run alongside the other seasons and would break the order. Since that
  // order is by date, the last aired and the first upcoming episode can be taken from the ends of
  // the two lists below.
  const episodes = plan.filter((p) => p.season_number > 0).flatMap((p) => episodeDates(p).map((date, e) => ({ season: p, date, number: e + 1 })));
  // An episode dated catalogueDay counts as aired. episodeSummary uses the same border, so the
  // last episode has votes and a still while the next one has neither.
  const aired = episodes.filter((e) => e.date <= catalogueDay);
  const upcoming = episodes.filter((e) => e.date > catalogueDay);
  // A show with episodes still to come is always returning. Otherwise the status is drawn, so a
  // returning series may have no next episode.
  const status = sparse ? 'In Production' : upcoming.length > 0 ? 'Returning Series' : random.weighted([[5, 'Ended'], [2, 'Canceled'], [3, 'Returning Series']]);
  return {
    runTime: episodeRunTime(random, id),
    status,
    inProduction: status === 'Returning Series' || status === 'In Production',
    lastEpisode: aired[aired.length - 1] ?? null,
    nextEpisode: upcoming[0] ?? null,
    numberOfEpisodes: episodes.length,
    homepage: sparse || random.chance(0.3) ? '' : `https://example.com/shows/${slug(s.name)}`,
    tagline: sparse || random.chance(0.5) ? '' : random.pick(words.taglines),
    network: sparse ? null : random.pick(words.networks),
    companies: sparse ? [] : random.shuffle(words.companies).slice(0, random.int(0, 2)).map(company),
    type: sparse ? 'Scripted' : random.weighted([[8, 'Scripted'], [2, 'Miniseries'], [1, 'Reality'], [1, 'Documentary']]),
  };
});

function episodeSummary(s, e) {
  // Seeded by show, season and episode number, so an episode reads the same in the show's details
  // and in its season. The id packs these together: show 990201, season 2, episode 5 gives
  // 9902010205, which works while season and episode stay below 100. An episode after catalogueDay
  // has no votes, runtime or still.
  const random = randomFor('show', s.id, 'episode', e.season.season_number, e.number);
  return {
    id: s.id * 10000 + e.season.season_number * 100 + e.number,
    name: random.pick(words.episodeTitles),
    overview: random.chance(0.2) ? '' : overviewText(random),
    vote_average: e.date > catalogueDay ? 0 : random.real(6, 9.4),
    vote_count: e.date > catalogueDay ? 0 : random.int(3, 400),
    air_date: e.date,
    episode_number: e.number,
    episode_type: e.number === e.season.episode_count ? 'finale' : 'standard',
    production_code: '',
    runtime: e.date > catalogueDay ? null : random.int(40, 62),
    season_number: e.season.season_number,
    show_id: s.id,
    still_path: e.date > catalogueDay ? null : artPath('still', pickPalette(random), 'episode', s.id, e.season.season_number, e.number),
  };
}

export function showDetails(id) {
  const s = show(id);
  const facts = showFacts(id);
  const plan = seasonPlan(id);
  const creators = showCrew(id).filter((c) => c.job === 'Creator');
  // A show without an origin country reports no languages either, so its spoken languages are
  // empty as well, although original_language is still set.
  const languages = s.origin_country.length === 0 ? [] : [s.original_language];
  return {
    adult: false,
    backdrop_path: s.backdrop_path,
    created_by: creators.map((c) => ({ id: c.person.id, credit_id: creditId(c.credit), name: c.person.name, original_name: c.person.name, gender: c.person.gender, profile_path: c.person.profile_path })),
    episode_run_time: facts.runTime,
    first_air_date: s.first_air_date,
    genres: s.genre_ids.map((g) => tvGenres.find((x) => x.id === g)),
    homepage: facts.homepage,
    id,
    in_production: facts.inProduction,
    languages,
    last_air_date: facts.lastEpisode?.date ?? null,
    last_episode_to_air: facts.lastEpisode ? episodeSummary(s, facts.lastEpisode) : null,
    name: s.name,
    next_episode_to_air: facts.nextEpisode ? episodeSummary(s, facts.nextEpisode) : null,
    networks: facts.network ? [{ id: facts.network.id, logo_path: artPath('logo', pickPalette(randomFor('network', facts.network.id)), 'network', facts.network.id), name: facts.network.name, origin_country: facts.network.country }] : [],
    number_of_episodes: facts.numberOfEpisodes,
    number_of_seasons: plan.filter((p) => p.season_number > 0).length,
    origin_country: [...s.origin_country],
    original_language: s.original_language,
    original_name: s.original_name,
    overview: s.overview,
    popularity: s.popularity,
    poster_path: s.poster_path,
    production_companies: facts.companies,
    production_countries: s.origin_country.map((c) => ({ iso_3166_1: c, name: words.countries[c] })),
    seasons: plan.map((p) => ({ air_date: p.air_date, episode_count: p.episode_count, id: p.id, name: p.name, overview: p.overview, poster_path: p.poster_path, season_number: p.season_number, vote_average: p.vote_average })),
    spoken_languages: languages.map(spokenLanguage),
    status: facts.status,
    tagline: facts.tagline,
    type: facts.type,
    vote_average: s.vote_average,
    vote_count: s.vote_count,
  };
}

export const showVideos = memo((id) => {
  const random = randomFor('show', id, 'videos');
  if (id === fixedIds.sparseShow) return [];
  const videos = makeVideos(random, random.weighted([[2, 0], [4, 1], [3, 2], [1, 4]]), null);
  // The special show gets an English YouTube trailer in front of its other videos. It is drawn
  // after them, so they stay the same, and the show has at least one video whatever the count was.
  return id === fixedIds.severalSeasonsShow ? [...makeVideos(random, 1, '2019-03-01', 'YouTube').map((v) => ({ ...v, iso_639_1: 'en', iso_3166_1: 'US' })), ...videos] : videos;
});

export const showImages = memo((id) => {
  const s = show(id);
  const random = randomFor('show', id, 'images');
  return {
    backdrops: imageSet(random, s.backdrop_path, 'backdrop', random.int(0, 5), ['show', id]),
    id,
    logos: random.chance(0.5) ? [] : imageSet(random, null, 'logo', 1, ['show', id]),
    posters: imageSet(random, s.poster_path, 'poster', random.int(0, 5), ['show', id]),
  };
});

/**
 * Returns undefined for a number the show does not have. The season functions below read the plan
 * without testing it, so callers need to check here first. Season 0 exists only for shows with
 * specials.
 */
export function seasonOf(id, number) {
  return seasonPlan(id).find((p) => p.season_number === number);
}

/**
 * Not memoised, but seeded by show and season, so repeated requests give equal answers. The
 * season's own stream decides guests, crew and credit ids, while names, ratings and stills come
 * from episodeSummary.
 */
export function seasonDetails(id, number) {
  const s = show(id);
  const plan = seasonOf(id, number);
  const random = randomFor('show', id, 'season', number);
  const regulars = showCast(id);
  const episodes = episodeDates(plan).map((date, e) => {
    const summary = episodeSummary(s, { season: plan, date, number: e + 1 });
    const guestCount = random.weighted([[2, 0], [5, random.int(1, 4)], [2, random.int(5, 9)]]);
    // The regular cast is excluded, so nobody is both a regular and a guest in an episode. An
    // episode that has not aired gets no guests, and its crew is left empty below even though a
    // director and a writer are still drawn.
    const guests = summary.air_date > catalogueDay ? [] : drawCast(random, guestCount, new Set(regulars.map((r) => r.person.id)));
    const director = drawCrew(random, 'Directing');
    const writer = drawCrew(random, 'Writing');
    return {
      ...summary,
      crew: summary.air_date > catalogueDay ? [] : [
        { department: 'Directing', job: 'Director', credit_id: random.hex(24), ...personBase(director) },
        { department: 'Writing', job: 'Writer', credit_id: random.hex(24), ...personBase(writer) },
      ],
      guest_stars: guests.map((p, order) => ({ character: characterName(random), credit_id: random.hex(24), order: 500 + order * random.int(1, 40), ...personBase(p) })),
    };
  });
  // Season 1 has at least six episodes, so indexes 1 and 2 exist. New objects are put into the
  // array, and the guest list is emptied rather than removed, so the key is still there for
  // readers.
  if (id === fixedIds.severalSeasonsShow && number === 1) {
    // Season 1 of the show with several seasons: episode 2 has no rating, episode 3 no guest stars.
    episodes[1] = { ...episodes[1], vote_average: null };
    episodes[2] = { ...episodes[2], guest_stars: [] };
  }
  return {
    _id: randomFor('season-doc', plan.id).hex(24),
    air_date: plan.air_date,
    episodes,
    name: plan.name,
    overview: plan.overview,
    id: plan.id,
    poster_path: plan.poster_path,
    season_number: number,
    vote_average: plan.vote_average,
  };
}

export function seasonCredits(id, number) {
  const plan = seasonOf(id, number);
  const random = randomFor('show', id, 'season-credits', number);
  // Each regular has an 80% chance of being in the season. The order is numbered again below, so
  // 0, 2, 3 becomes 0, 1, 2, while the credit key keeps its old number and the credit id still
  // matches the one in the show's credits.
  const cast = plan.episode_count === 0 ? [] : showCast(id).filter(() => random.chance(0.8));
  return {
    cast: cast.map((c, order) => castEntry({ ...c, order }, false)),
    crew: plan.episode_count === 0 ? [] : showCrew(id).filter((c) => c.job !== 'Creator').map(crewEntry),
    id: plan.id,
  };
}

export function seasonVideos(id, number) {
  const plan = seasonOf(id, number);
  const random = randomFor('show', id, 'season-videos', number);
  // A season without an air date has no videos. The first season of the special show has exactly
  // two, and other seasons have none, one or two.
  const count = plan.air_date === null ? 0 : number === 1 && id === fixedIds.severalSeasonsShow ? 2 : random.weighted([[4, 0], [4, 1], [2, 2]]);
  return makeVideos(random, count, plan.air_date).map((v) => (number === 1 && id === fixedIds.severalSeasonsShow ? { ...v, iso_639_1: 'en', iso_3166_1: 'US', site: 'YouTube' } : v));
}

export function seasonImages(id, number) {
  const plan = seasonOf(id, number);
  const random = randomFor('show', id, 'season-images', number);
  // A season without a poster of its own gets no alternatives either, so the list is empty.
  // Otherwise the season's poster comes first and up to three others follow.
  return { id: plan.id, posters: plan.poster_path ? imageSet(random, plan.poster_path, 'poster', random.int(0, 3), ['season', id, number]) : [] };
}

// ---------------------------------------------------------------------------------------
// People

/** Every credit of every listed title, by person id; built on first use. */
let creditIndex = null;

function credits(personId) {
  // The first call builds the cast and crew of all listed titles, so it is much slower than those
  // after it. Since it goes through the listed titles, movies and shows reachable by id alone
  // never appear in a filmography, although their own credits name people.
  if (creditIndex === null) {
    creditIndex = new Map();
    const slot = (pid) => {
      if (!creditIndex.has(pid)) creditIndex.set(pid, { movieCast: [], movieCrew: [], tvCast: [], tvCrew: [] });
      return creditIndex.get(pid);
    };
    for (const m of data.listedMovies) {
      for (const c of movieCast(m.id)) slot(c.person.id).movieCast.push({ title: m, character: c.character, credit: c.credit, order: c.order });
      for (const c of movieCrew(m.id)) slot(c.person.id).movieCrew.push({ title: m, credit: c.credit, department: c.department, job: c.job });
    }
    for (const s of data.listedShows) {
      // The total takes in the specials as well, so it can be higher than the number_of_episodes
      // in the show's details.
      const total = seasonPlan(s.id).reduce((sum, p) => sum + p.episode_count, 0);
      // Regulars further down the cast appear in fewer episodes: with 20 episodes, order 0 gets 20
      // and order 5 gets 20 * 0.75 = 15. The lower limit of 1 covers shows whose plan has no
      // episodes.
      for (const c of showCast(s.id)) slot(c.person.id).tvCast.push({ title: s, character: c.character, credit: c.credit, episode_count: Math.max(1, Math.round(total * (1 - c.order / 20))) });
      // A creator's episode count is undefined, which personTvCredits takes as a sign to leave the
      // key out.
      for (const c of showCrew(s.id)) slot(c.person.id).tvCrew.push({ title: s, credit: c.credit, department: c.department, job: c.job, episode_count: c.job === 'Creator' ? undefined : total });
    }
  }
  // People without credits get a new empty record that is not stored, so callers can read the four
  // lists without a test for null.
  return creditIndex.get(personId) ?? { movieCast: [], movieCrew: [], tvCast: [], tvCrew: [] };
}

/**
 * Collects movie and show roles and movie crew work, then keeps the three most popular titles.
 * Crew work on shows is not counted, so a person with nothing else has an empty list.
 */
function knownFor(p) {
  const c = credits(p.id);
  const titles = [
    ...c.movieCast.map((x) => ({ kind: 'movie', title: x.title })),
    ...c.tvCast.map((x) => ({ kind: 'tv', title: x.title })),
    ...c.movieCrew.map((x) => ({ kind: 'movie', title: x.title })),
  ];
  const seen = new Set();
  // A title can occur twice, for example when someone directed and wrote it. The kind is part of
  // the key, so a movie and a show are never taken for each other. seen.add returns the set, which
  // is truthy, so the first occurrence passes the filter while it is being recorded.
  return titles
    .filter((t) => !seen.has(`${t.kind}${t.title.id}`) && seen.add(`${t.kind}${t.title.id}`))
    .sort((a, b) => b.title.popularity - a.title.popularity)
    .slice(0, 3)
    .map((t) => {
      if (t.kind === 'movie') {
        // Taking the first fields out and spreading the rest puts media_type right after id in the
        // written JSON; the values are those of the list entry.
        const { adult, backdrop_path, genre_ids, id, ...rest } = movieEntry(t.title);
        return { adult, backdrop_path, genre_ids, id, media_type: 'movie', ...rest };
      }
      const { adult, backdrop_path, genre_ids, id, ...rest } = showEntry(t.title);
      return { adult, backdrop_path, genre_ids, id, media_type: 'tv', ...rest };
    });
}

export function personSearchEntry(p) {
  return { ...personBase(p), known_for: knownFor(p) };
}

const longBiography = [
  'Odile Marchetti (born November 30, 1948) is an Italian-French actress whose career spans more than five decades of theatre, film and television. Raised between Turin and Lyon, she trained at a small repertory company before her first screen role at nineteen, as a runaway bride in a road comedy that nobody expected to travel beyond its home town.',
  'Through the seventies she worked almost without pause, moving between broad comedies, political thrillers and the slow, patient dramas that would later define her. Critics noticed her stillness first: she could hold a scene with a look, and directors began to write long silent passages for her.',
  'In the eighties she settled in Paris and returned to the stage, where she played Chekhov, Pirandello and Duras in rotation, and where she met the cinematographer with whom she would make seven films. Those films, shot on small budgets in borrowed houses, are now taught in film schools as a lesson in how little a camera needs.',
  'Her later work includes a long-running television series about a family of bakers, a celebrated turn as a retired judge, and a string of cameo roles in the debut features of young directors, which she chose, she has said, because somebody once did the same for her.',
  'She has received lifetime achievement awards in three countries, teaches a masterclass every summer in the hills above Turin, and divides her time between a flat in Paris and a vineyard that she insists produces the worst wine in Piedmont.',
].join('\n\n');

const personFacts = memo((id) => {
  const p = person(id);
  const random = randomFor('person', id, 'details');
  const c = credits(id);
  // The most popular credited title, named in the biography. It is undefined for a person without
  // credits, and the sentence then ends after the profession. Reading credits here means that the
  // first person opened pays for building the whole index.
  const notable = [...c.movieCast, ...c.tvCast, ...c.movieCrew].sort((a, b) => b.title.popularity - a.title.popularity)[0];
  const firstName = p.name.split(' ')[0];
  let birthday = random.chance(0.12) ? null : dateIn(random, 1938, 2006);
  // Birthdays are compared as text, so '1959-12-31' is below '1960' and '1960-01-01' is not. A
  // quarter of those born before 1960 have died, in 2000 or later.
  let deathday = birthday && birthday < '1960' && random.chance(0.25) ? dateIn(random, 2000, 2026) : null;
  let place = random.chance(0.1) ? null : random.pick(words.birthPlaces);
  let biography = '';
  if (random.chance(0.88)) {
    // Each department in the departments table needs a word here. A missing one would leave role
    // undefined, and the biography would print that word.
    const role = p.known_for_department === 'Acting' ? (p.gender === 1 ? 'actress' : 'actor') : { Directing: 'director', Writing: 'screenwriter', Production: 'producer', Camera: 'cinematographer', Editing: 'film editor', Sound: 'composer' }[p.known_for_department];
    const work = notable ? ` best known for ${notable.title.title ?? notable.title.name}` : '';
    biography = `${p.name}${birthday ? ` (born ${birthday.slice(0, 4)})` : ''} is ${/^[aeiou]/.test(role) ? 'an' : 'a'} ${role}${work}.`;
    if (place) biography += ` Born in ${place.split(',')[0]}, ${firstName} started out in theatre before moving to screen work.`;
    if (random.chance(0.5)) biography += `\n\n${firstName} has been nominated for several awards and divides ${p.gender === 1 ? 'her' : p.gender === 2 ? 'his' : 'their'} time between ${random.pick(words.places)} and ${random.pick(words.places)}.`;
  }
  let gender = p.gender;
  // The remainder lies below 9000000, so the number has seven digits from 1000000 up: person
  // 200000 gives 200000 * 104729 % 9000000 = 2800000, so nm3800000. About 6% have no IMDb id.
  let imdb = random.chance(0.06) ? null : `nm${String(1000000 + (id * 104729) % 9000000).padStart(7, '0')}`;
  const handle = slug(p.name).replace(/-/g, '');
  // A missing account takes three forms: null, an empty string, or, for the last two, no key at
  // all in half of the people. Readers have to treat all three as no link.
  let links = {
    facebook_id: random.weighted([[6, null], [1, ''], [3, `${handle}official`]]),
    instagram_id: random.weighted([[5, null], [5, handle]]),
    twitter_id: random.weighted([[4, ''], [3, null], [3, handle]]),
    ...(random.chance(0.5) ? { tiktok_id: random.chance(0.7) ? null : handle, youtube_id: random.chance(0.8) ? null : `${handle}TV` } : {}),
  };
  // The special people are overwritten after the ordinary draws. What a branch leaves alone keeps
  // its drawn value, such as the place of birth of the person who has only an IMDb link.
  if (id === fixedIds.nullBirthdayPerson) {
    birthday = null; deathday = null; place = null; biography = ''; gender = 0; imdb = null;
    links = { facebook_id: null, instagram_id: null, twitter_id: '' };
  } else if (id === fixedIds.deceasedPerson) {
    birthday = '1931-03-02'; deathday = '2019-11-20'; place = 'Bristol, England, UK';
  } else if (id === fixedIds.fullLinksPerson) {
    birthday = '1986-07-09'; deathday = null; imdb = 'nm4412876';
    links = { facebook_id: 'InesCallowayOfficial', instagram_id: 'inescalloway', twitter_id: 'inescalloway', tiktok_id: 'inescalloway', youtube_id: 'InesCallowayTV' };
  } else if (id === fixedIds.onlyImdbPerson) {
    // Some older records carry the year alone.
    birthday = '1956'; deathday = null; gender = 3; imdb = 'nm0733124';
    biography = 'Sasha Quill is a stage and screen performer known for quiet, watchful supporting roles.';
    links = { facebook_id: null, instagram_id: null, twitter_id: null };
  } else if (id === fixedIds.barePerson) {
    birthday = '1979-04-23'; deathday = null; place = null; biography = ''; gender = 2; imdb = null;
    links = { facebook_id: null, instagram_id: null, twitter_id: 'milofennwrites' };
  } else if (id === fixedIds.longBiographyPerson) {
    birthday = '1948-11-30'; deathday = null; place = 'Turin, Piedmont, Italy'; gender = 1; imdb = 'nm0548820';
    biography = longBiography;
    links = { facebook_id: '', instagram_id: 'odilemarchetti', twitter_id: null };
  }
  // The generated text names the drawn year; the special people have birthdays of their own.
  if (birthday) biography = biography.replace(/\(born \d{4}\)/, `(born ${birthday.slice(0, 4)})`);
  // Three in ten have two other names: the name without accents, and an initial with the rest of
  // the name, which ends in a space. 'Harold Vane' gives 'Harold Vane' and 'H. Vane '.
  const alias = random.chance(0.3) ? [p.name.normalize('NFD').replace(/[\u0300-\u036f]/g, ''), `${p.name.split(' ')[0][0]}. ${p.name.split(' ').slice(1).join(' ')} `] : [];
  return { birthday, deathday, place, biography, gender, imdb, links, alias };
});

export function personDetails(id) {
  const p = person(id);
  const facts = personFacts(id);
  return {
    adult: false,
    also_known_as: facts.alias,
    biography: facts.biography,
    birthday: facts.birthday,
    deathday: facts.deathday,
    gender: facts.gender,
    homepage: null,
    id,
    imdb_id: facts.imdb,
    known_for_department: p.known_for_department,
    name: p.name,
    place_of_birth: facts.place,
    popularity: p.popularity,
    profile_path: p.profile_path,
  };
}

export function personExternalIds(id) {
  const random = randomFor('person', id, 'external');
  const facts = personFacts(id);
  // One draw decides both freebase fields, so they are either both present or both null. The IMDb
  // id and the social links come from personFacts and thus agree with the person's details.
  const freebase = random.chance(0.5);
  return {
    id,
    freebase_mid: freebase ? `/m/0${random.chars(5, 'bcdfghjklmnpqrstvwxyz0123456789')}` : null,
    freebase_id: freebase ? `/en/${slug(person(id).name).replace(/-/g, '_')}` : null,
    imdb_id: facts.imdb,
    tvrage_id: random.chance(0.4) ? random.int(1000, 90000) : null,
    wikidata_id: random.chance(0.7) ? `Q${random.int(10000, 99999999)}` : null,
    ...facts.links,
  };
}

export function personImages(id) {
  const p = person(id);
  const random = randomFor('person', id, 'images');
  // Uses the same image set as titles but clears the language, as photographs of people carry no
  // text. Without a profile picture the list is empty, not filled with alternatives.
  const profiles = p.profile_path ? imageSet(random, p.profile_path, 'profile', random.int(0, 5), ['person', id]).map((x) => ({ ...x, iso_639_1: null })) : [];
  return { id, profiles };
}

export function personMovieCredits(id) {
  // Each entry is the title's list entry plus the part the person had in it. The order is the
  // place in that movie's cast, not a place in this list, so the numbers here may repeat.
  const c = credits(id);
  return {
    cast: c.movieCast.map((x) => ({ ...movieEntry(x.title), character: x.character, credit_id: creditId(x.credit), order: x.order })),
    crew: c.movieCrew.map((x) => ({ ...movieEntry(x.title), credit_id: creditId(x.credit), department: x.department, job: x.job })),
    id,
  };
}

export function personTvCredits(id) {
  const c = credits(id);
  return {
    cast: c.tvCast.map((x) => ({ ...showEntry(x.title), character: x.character, credit_id: creditId(x.credit), episode_count: x.episode_count })),
    crew: c.tvCrew.map((x) => {
      const entry = { ...showEntry(x.title), credit_id: creditId(x.credit), department: x.department };
      // Creators have no episode count, and the key is left out instead of being set to undefined.
      // The job is added last so that it follows the count in the written JSON.
      if (x.episode_count !== undefined) entry.episode_count = x.episode_count;
      entry.job = x.job;
      return entry;
    }),
    id,
  };
}

// ---------------------------------------------------------------------------------------
// Search and discover

const normalise = (text) => text.trim().toLowerCase();

/**
 * Matches any part of the text without regard to case, so 'star' finds 'Starfall'. An empty search
 * returns nothing; without that test every title would match, because each string contains the
 * empty one. The sort works on the filtered copy, so the catalogue's own order is kept.
 */
function search(list, field, text) {
  const needle = normalise(text);
  if (needle === '') return [];
  return list.filter((x) => x[field].toLowerCase().includes(needle)).sort(data.byPopularity).map((x) => x.id);
}

/** `year` keeps the movies released that year, as the catalogue's year filter does. */
export const searchMovies = (text, year = null) => {
  const found = search(data.listedMovies, 'title', text);
  // The dash after the year ties the match to a full year, and movies with an empty release date
  // match no year. The popularity order of the search is kept.
  return year === null ? found : found.filter((id) => data.movies.get(id).release_date.startsWith(`${year}-`));
};
export const searchShows = (text) => search(data.listedShows, 'name', text);
/**
 * Searches all people, the special ones and the crew included, unlike the movie and show searches,
 * which see only listed titles.
 */
export const searchPeople = (text) => search([...data.people.values()], 'name', text);

/**
 * Movies and shows share these. A show has no release_date, so the date sorters fall back to
 * first_air_date. An empty date is not null and stays in place, which puts undated titles last
 * when descending and first when ascending. The id settles ties in each of them.
 */
const sorters = {
  'popularity.desc': data.byPopularity,
  'popularity.asc': (a, b) => a.popularity - b.popularity || a.id - b.id,
  'vote_average.desc': (a, b) => b.vote_average - a.vote_average || a.id - b.id,
  'vote_average.asc': (a, b) => a.vote_average - b.vote_average || a.id - b.id,
  'primary_release_date.desc': (a, b) => (b.release_date ?? b.first_air_date).localeCompare(a.release_date ?? a.first_air_date) || a.id - b.id,
  'primary_release_date.asc': (a, b) => (a.release_date ?? a.first_air_date).localeCompare(b.release_date ?? b.first_air_date) || a.id - b.id,
};
// Two more names for the descending date order. A name that is not in the table makes discover
// sort by popularity, descending.
sorters['release_date.desc'] = sorters['primary_release_date.desc'];
sorters['first_air_date.desc'] = sorters['primary_release_date.desc'];

/** with_genres: "28" one genre, "28,12" all of them, "28|12" any of them. */
function genreFilter(withGenres) {
  // No genres means no filter. The bar is looked for before the comma, so a mix such as '28,12|16'
  // is split at the bar alone; '28,12' then turns into NaN, which matches nothing, and only 16
  // counts.
  if (!withGenres) return () => true;
  if (withGenres.includes('|')) {
    const any = withGenres.split('|').map(Number);
    return (x) => x.genre_ids.some((g) => any.includes(g));
  }
  const all = withGenres.split(',').map(Number);
  return (x) => all.every((g) => x.genre_ids.includes(g));
}

function discover(list, withGenres, sortBy) {
  const sorter = sorters[sortBy] ?? data.byPopularity;
  return list.filter(genreFilter(withGenres)).sort(sorter).map((x) => x.id);
}

/**
 * The key is the JSON text of [genres, sort], for example '["28","popularity.desc"]', which yields
 * the 45 Action movies. Text is needed because memo compares keys by identity, and a new array
 * would miss the cache each time. The array of ids returned is the cached one, so callers must not
 * sort or cut it in place.
 */
export const discoverMovies = memo((key) => discover(data.listedMovies, ...JSON.parse(key)));
export const discoverShows = memo((key) => discover(data.listedShows, ...JSON.parse(key)));

// ---------------------------------------------------------------------------------------
// The ratings service's record of a movie

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Puts a comma wherever a multiple of three digits follows up to the end: 1234567 becomes
 * '1,234,567'. Meant for whole numbers, as digits after a decimal point would be grouped too.
 */
const thousands = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The full record for a known IMDb id; imageBase is where posters are served. Null when unknown. */
export function ratingsRecord(imdbId, imageBase) {
  const id = data.imdb.get(imdbId);
  if (id === undefined) return null;
  const m = movie(id);
  const details = movieDetails(id);
  const facts = movieFacts(id);
  const crew = movieCrew(id);
  // Names come in crew order, not in the order of the jobs asked for. The set removes a person who
  // holds two of the jobs, such as a director who also wrote the screenplay. An empty result
  // becomes 'N/A', the service's word for any missing value.
  const names = (jobs) => [...new Set(crew.filter((c) => jobs.includes(c.job)).map((c) => c.person.name))].join(', ') || 'N/A';
  // An empty date splits into one empty string, so year is '' and the other two are undefined. The
  // record tests for that before it uses the month.
  const [year, month, dayOfMonth] = m.release_date.split('-');
  const votes = m.vote_count;
  // Always one decimal, as text: 8.71 gives '8.7' and 7 gives '7.0'. Without votes there is no
  // rating, whatever the stored average, and the list of ratings then starts without the IMDb
  // entry.
  const rating = votes === 0 ? 'N/A' : (Math.round(m.vote_average * 10) / 10).toFixed(1);
  // An unreleased or undated movie shows neither awards nor box office, even if movieFacts drew
  // some. The box office is 42% of the worldwide revenue and is also 'N/A' when that is 0.
  const unreleased = m.release_date === '' || m.release_date > catalogueDay;
  const ratings = rating === 'N/A' ? [] : [{ Source: 'Internet Movie Database', Value: `${rating}/10` }];
  const random = randomFor('ratings', id);
  if (ratings.length > 0 && random.chance(0.6)) ratings.push({ Source: 'Rotten Tomatoes', Value: `${random.int(12, 99)}%` });
  if (facts.metascore !== 'N/A') ratings.push({ Source: 'Metacritic', Value: `${facts.metascore}/100` });
  return {
    Title: m.title,
    Year: year || 'N/A',
    Rated: facts.rated,
    Released: m.release_date ? `${dayOfMonth} ${months[Number(month) - 1]} ${year}` : 'N/A',
    Runtime: facts.runtime ? `${facts.runtime} min` : 'N/A',
    Genre: details.genres.map((g) => g.name).join(', ') || 'N/A',
    Director: names(['Director']),
    Writer: names(['Screenplay', 'Writer', 'Novel']),
    Actors: movieCast(id).slice(0, 3).map((c) => c.person.name).join(', ') || 'N/A',
    Plot: m.overview || 'N/A',
    Language: details.spoken_languages.map((l) => words.languages[l.iso_639_1].omdb).join(', ') || 'N/A',
    Country: details.production_countries.map((c) => (c.iso_3166_1 === 'US' ? 'United States' : c.name)).join(', ') || 'N/A',
    Awards: unreleased ? 'N/A' : facts.awards,
    Poster: m.poster_path ? `${imageBase}/t/p/w500${m.poster_path}` : 'N/A',
    Ratings: ratings,
    Metascore: facts.metascore,
    imdbRating: rating,
    imdbVotes: votes === 0 ? 'N/A' : thousands(votes * 7),
    imdbID: imdbId,
    Type: 'movie',
    DVD: 'N/A',
    BoxOffice: facts.revenue > 0 && !unreleased ? `$${thousands(Math.round(facts.revenue * 0.42))}` : 'N/A',
    Production: 'N/A',
    Website: 'N/A',
    Response: 'True',
  };
}

// ---------------------------------------------------------------------------------------
// Where to watch: a few invented services with generated square logos, offered per region.

export const watchRegions = [
  ['AU', 'Australia', 'Australia'], ['BR', 'Brazil', 'Brasil'], ['CA', 'Canada', 'Canada'], ['DE', 'Germany', 'Deutschland'],
  ['ES', 'Spain', 'España'], ['FR', 'France', 'France'], ['GB', 'United Kingdom', 'United Kingdom'], ['IN', 'India', 'India'],
  ['IT', 'Italy', 'Italia'], ['JP', 'Japan', '日本'], ['KR', 'South Korea', '대한민국'], ['MX', 'Mexico', 'México'],
  ['NL', 'Netherlands', 'Nederland'], ['NO', 'Norway', 'Norge'], ['SE', 'Sweden', 'Sverige'], ['US', 'United States of America', 'United States'],
].map(([iso_3166_1, english_name, native_name]) => ({ iso_3166_1, english_name, native_name }));

/**
 * The order has meaning: the first four stream, the last four rent and sell, and watchProviders
 * takes the free and the ad-supported service by position, indexes 5 and 3. Inserting a service in
 * front of these changes which one is offered.
 */
const services = [
  [9001, 'Reelstream', 'crimson'], [9002, 'Cinebox Plus', 'cobalt'], [9003, 'Marquee', 'mustard'], [9004, 'NightOwl TV', 'deep purple'],
  [9005, 'Popcorn Store', 'teal'], [9006, 'Flicker Free', 'grass'], [9007, 'Picture House', 'maroon'], [9008, 'Lumen Rentals', 'pale sky'],
].map(([provider_id, provider_name, palette], index) => ({
  provider_id, provider_name, logo_path: artPath('provider', paletteIndex(palette), 'provider', provider_id), display_priority: index + 1,
}));
const streamServices = services.slice(0, 4);
const storeServices = services.slice(4);

/** No offers anywhere: the bare movie and the sparse show. */
const withoutOffers = new Set([`movie/${fixedIds.bareMovie}`, `tv/${fixedIds.sparseShow}`]);

/** The watch providers answer of a title; some titles have none, most have offers in the US and the UK. */
export function watchProviders(kind, id) {
  const random = randomFor('watch', kind, id);
  // Inside this function the name slug is the text 'movie/69000' or 'tv/990202' and hides the
  // helper function slug. The kind has to be 'movie' or 'tv' exactly, because the keys compared
  // with it are written that way.
  const slug = `${kind}/${id}`;
  const results = {};
  // The first trending movie and show always have offers (the journeys open them).
  const showcased = slug === `movie/${demoIds.firstTrending}` || slug === `tv/${demoIds.firstTrendingTv}`;
  // About 15% of titles have no offers, but the two showcased ones skip that draw. The bare movie
  // and the sparse show are tested first and never have any.
  if (!withoutOffers.has(slug) && (showcased || !random.chance(0.15))) {
    for (const { iso_3166_1: code } of watchRegions) {
      // The US and the UK are always considered; each other region has an even chance. A region
      // that is considered can still end up without offers, except the US, where at least one
      // streaming service is drawn.
      if (code !== 'US' && code !== 'GB' && !random.chance(0.5)) continue;
      // The list is copied before the shuffle, so the shared service arrays keep their order for
      // later calls. The count runs from least to most, and 0 means that kind of offer is left out
      // of the answer.
      const pick = (list, most, least = 0) => random.shuffle([...list]).slice(0, random.int(least, most));
      // The link is there from the start and counts as one key, which is why a region is kept only
      // when the object has more than one.
      const offers = { link: `https://www.themoviedb.org/${slug}/watch?locale=${code}` };
      // Offered titles always stream somewhere in the US, where the app's region starts.
      const flatrate = pick(streamServices, 3, code === 'US' ? 1 : 0);
      const rent = pick(storeServices, 3);
      const buy = pick(storeServices, 4);
      if (flatrate.length > 0) offers.flatrate = flatrate;
      if (random.chance(0.25)) offers.free = [services[5]];
      if (random.chance(0.2)) offers.ads = [services[3]];
      if (rent.length > 0) offers.rent = rent;
      if (buy.length > 0) offers.buy = buy;
      // The service leaves out a region where nothing is offered.
      if (Object.keys(offers).length > 1) results[code] = offers;
    }
  }
  return { id, results };
}

// ---------------------------------------------------------------------------------------
// Lookup by IMDb id

const byImdb = new Map([...data.movies.values()].filter((m) => m.imdb_id).map((m) => [m.imdb_id, m.id]));

/** The IMDb id of a listed show: eight digits, so it never meets a movie's seven. */
export const showImdbId = (id) => `tt${10000000 + id}`;
/**
 * Listed shows only, so the two shows reachable by id alone are not found by IMDb id. Show 990201
 * has tt10990201.
 */
const showsByImdb = new Map(data.listedShows.map((s) => [showImdbId(s.id), s.id]));

/** What /3/find answers for an IMDb id: the movie or show it names, or empty lists. */
export function findByImdb(imdbId) {
  // At most one of the two lookups can succeed, as movie ids have seven digits and show ids eight.
  // The movie map covers the whole catalogue, including movies the ratings service does not know
  // and those with faulty answers.
  const movieId = byImdb.get(imdbId);
  const showId = showsByImdb.get(imdbId);
  return {
    movie_results: movieId === undefined ? [] : [{ ...movieEntry(movie(movieId)), media_type: 'movie' }],
    person_results: [],
    tv_results: showId === undefined ? [] : [{ ...showEntry(show(showId)), media_type: 'tv' }],
    tv_episode_results: [],
    tv_season_results: [],
  };
}

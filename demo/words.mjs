// Word lists of the generated catalogue. Invented names and titles only. None of these
// words contains a designed search text (see data.mjs): the generator also filters them.

export const adjectives = [
  'Silent', 'Broken', 'Hidden', 'Last', 'Golden', 'Crimson', 'Hollow', 'Burning', 'Frozen', 'Distant',
  'Quiet', 'Wild', 'Secret', 'Savage', 'Lost', 'Bitter', 'Northern', 'Endless', 'Electric', 'Paper',
  'Iron', 'Velvet', 'Glass', 'Midnight', 'Scarlet', 'Faded', 'Restless', 'Sunken', 'Wicked', 'Gentle',
  'Fallen', 'Shattered', 'Blue', 'Black', 'White', 'Little', 'Long', 'Dark', 'Bright', 'Cold', 'Final',
  'Second', 'Perfect', 'Lucky', 'Lonely', 'Sacred', 'Stolen', 'Twisted', 'Open', 'Empty', 'Hungry',
  'Copper', 'Silver', 'Ivory', 'Emerald', 'Tender', 'Reckless', 'Small', 'Strange', 'Brave', 'Crooked',
  'Forgotten', 'Winter', 'Summer', 'Autumn', 'Southern', 'Hollywood', 'Borrowed', 'Sleeping', 'Wandering',
];

/**
 * Entries are single capitalised words in the singular, so one can follow an adjective directly,
 * as in "Silent River". "Star" would look at home beside "Moon" and "Sun" but breaks the rule
 * above: the server test searches for "star" and expects exactly 57 movies.
 */
export const nouns = [
  'River', 'Road', 'House', 'Garden', 'City', 'Night', 'Morning', 'Mirror', 'Shadow', 'Kingdom', 'Island',
  'Signal', 'Echo', 'Orchard', 'Engine', 'Machine', 'Letter', 'Promise', 'Witness', 'Stranger', 'Bridge',
  'Tide', 'Storm', 'Hour', 'Country', 'Ghost', 'Heart', 'Crown', 'Forest', 'Desert', 'Circus', 'Hotel',
  'Station', 'Frontier', 'Voyage', 'Empire', 'Harvest', 'Lighthouse', 'Canyon', 'Valley', 'Season',
  'Dream', 'Game', 'Hunt', 'Line', 'Gate', 'Wolf', 'Fox', 'Raven', 'Sparrow', 'Tiger', 'Lion', 'Horse',
  'Whale', 'Moon', 'Sun', 'Sky', 'Fire', 'Water', 'Stone', 'Smoke', 'Ash', 'Dust', 'Rain', 'Snow',
  'Thunder', 'Silence', 'Heist', 'Affair', 'Reckoning', 'Departure', 'Return', 'Confession',
  'Inheritance', 'Detour', 'Crossing', 'Getaway', 'Alibi', 'Verdict', 'Ballad', 'Requiem', 'Lullaby',
  'Overture', 'Frequency', 'Protocol', 'Paradox', 'Horizon', 'Meridian', 'Outpost', 'Colony', 'Garage',
  'Diner', 'Motel', 'Carnival', 'Parade', 'Wedding', 'Funeral', 'Reunion', 'Summit', 'Border', 'Tunnel',
];

/**
 * Bare names without a country, and not all of them cities: Montana, Sicily and Alaska are
 * regions. The fuller form with the country is kept in `birthPlaces`, which shares a few towns
 * with this list, such as Osaka and Dublin.
 */
export const places = [
  'Paris', 'Tokyo', 'Lisbon', 'Havana', 'Brooklyn', 'Marrakesh', 'Vienna', 'Oslo', 'Cairo', 'Berlin',
  'Nairobi', 'Montana', 'Sicily', 'Alaska', 'Memphis', 'Tangier', 'Kyoto', 'Dublin', 'Prague', 'Santiago',
  'Saigon', 'Detroit', 'Galveston', 'Bristol', 'Bergen', 'Naples', 'Seville', 'Tucson', 'Manila', 'Quebec',
  'Reno', 'Tulsa', 'Glasgow', 'Lagos', 'Busan', 'Osaka', 'Lima', 'Cork', 'Trieste', 'Valencia',
];

/**
 * "John" has to stay out, since the server test searches people for "john" and expects exactly 41.
 * "Jonah" is fine because it does not contain those four letters in a row.
 */
export const maleNames = [
  'James', 'Michael', 'David', 'Robert', 'Daniel', 'Thomas', 'Samuel', 'Lucas', 'Oliver', 'Henry', 'Leo',
  'Marcus', 'Adrian', 'Felix', 'Oscar', 'Victor', 'Julian', 'Simon', 'Elias', 'Hugo', 'Rafael', 'Mateo',
  'Diego', 'Kenji', 'Hiroshi', 'Min-jun', 'Arjun', 'Ravi', 'Omar', 'Karim', 'Tobias', 'Anders', 'Lars',
  'Pavel', 'Nikolai', 'Dmitri', 'Malik', 'Theo', 'Caleb', 'Isaac', 'Wesley', 'Grant', 'Connor', 'Declan',
  'Rory', 'Sean', 'Patrick', 'Frank', 'Walter', 'Harold', 'Raymond', 'Vincent', 'Dominic', 'Nathan',
  'Ethan', 'Owen', 'Miles', 'Jasper', 'Silas', 'Emmett', 'Ezra', 'Jonah', 'Gabriel', 'Andre', 'Luis',
  'Carlos', 'Jorge', 'Paulo', 'Marco', 'Enzo', 'Luca', 'Matteo', 'Stefan', 'Pieter', 'Bruno', 'Idris',
];

/**
 * Kept apart from `maleNames`, with no name in both, so the list a name came from also tells which
 * group it belongs to. Hyphenated names such as "Ji-woo" are one entry, so splitting at hyphens
 * would break them.
 */
export const femaleNames = [
  'Mary', 'Emma', 'Olivia', 'Sophia', 'Ava', 'Isabella', 'Mia', 'Charlotte', 'Amelia', 'Harper', 'Evelyn',
  'Abigail', 'Emily', 'Elena', 'Clara', 'Lucia', 'Ines', 'Camille', 'Margot', 'Aurelie', 'Sofia',
  'Valentina', 'Ana', 'Maria', 'Carmen', 'Yuki', 'Aiko', 'Hana', 'Ji-woo', 'Seo-yeon', 'Priya', 'Ananya',
  'Leila', 'Amira', 'Nadia', 'Zara', 'Freya', 'Ingrid', 'Astrid', 'Sigrid', 'Greta', 'Hannah', 'Leah',
  'Ruth', 'Naomi', 'Grace', 'Alice', 'Rose', 'Ivy', 'Hazel', 'Iris', 'Nora', 'Audrey', 'Vivian', 'Helen',
  'Diane', 'Susan', 'Laura', 'Julia', 'Sarah', 'Rachel', 'Megan', 'Chloe', 'Zoe', 'Maya', 'Tessa', 'Lena',
  'Nina', 'Vera', 'Alma', 'Paloma', 'Beatriz', 'Marta',
];

/**
 * The search rule applies to surnames too: "Johnson" contains "john" and would clash with the
 * count of 41 people that the server test expects. Names with an apostrophe are in double quotes
 * so that it does not end the string.
 */
export const lastNames = [
  'Smith', 'Carter', 'Bennett', 'Hayes', 'Morgan', 'Reyes', 'Walsh', 'Murphy', 'Doyle', 'Kowalski', 'Novak',
  'Fischer', 'Weber', 'Schmidt', 'Larsen', 'Nielsen', 'Lindqvist', 'Dubois', 'Moreau', 'Laurent', 'Girard',
  'Rossi', 'Bianchi', 'Romano', 'Esposito', 'Garcia', 'Martinez', 'Lopez', 'Hernandez', 'Castillo',
  'Navarro', 'Ortega', 'Silva', 'Costa', 'Pereira', 'Tanaka', 'Sato', 'Nakamura', 'Kobayashi', 'Kim',
  'Park', 'Choi', 'Lee', 'Chen', 'Wang', 'Liu', 'Zhang', 'Patel', 'Sharma', 'Gupta', 'Khan', 'Haddad',
  'Nasser', 'Okafor', 'Mensah', 'Adeyemi', "O'Brien", "O'Connor", 'Fitzgerald', 'Sullivan', 'Brennan',
  'Hale', 'Mercer', 'Whitaker', 'Holloway', 'Thornton', 'Ashford', 'Sinclair', 'Prescott', 'Calloway',
  'Winslow', 'Langley', 'Monroe', 'Delgado', 'Vance', 'Quinn', 'Blake', 'Archer', 'Fletcher', 'Sawyer',
  'Turner', 'Cooper', 'Hughes', 'Price', 'Reed', 'Ward', 'Brooks', 'Gray', 'Wells', 'Ellis', 'Stone',
  'Frost', 'Marsh', 'Hart', 'Drake', 'Crane', 'Lowe', 'Pike', 'Vaughn', 'Keller', 'Becker', 'Hoffman',
  'Wagner', 'Brandt', 'Petrov', 'Ivanova', 'Volkov', 'Sokolov', 'Horvat', 'Dvorak', 'Svoboda', 'Varga',
  'Nagy', 'Moretti', 'Conti', 'Ferraro', 'Aguilar', 'Mendoza', 'Ramos', 'Vargas', 'Ibarra', 'Okoye',
  'Mwangi', 'Abe', 'Mori', 'Ishikawa', 'Yamada', 'Han', 'Jung', 'Kang', 'Adair', 'Beaumont', 'Castellanos',
];

/**
 * Each phrase brings its own article and starts in lower case, so it can stand inside a sentence;
 * at the start of one it needs a capital. The article has to match the word after it, as in "an
 * aging boxer".
 */
export const occupations = [
  'a retired detective', 'a young nurse', 'an ambitious reporter', 'a disgraced surgeon', 'a small-town sheriff',
  'a struggling musician', 'a grieving widow', 'a former soldier', 'a teenage hacker', 'an aging boxer',
  'a shy librarian', 'a charming con artist', 'a marine biologist', 'a night-shift cab driver',
  'a wedding planner', 'a lighthouse keeper', 'a chess prodigy', 'a schoolteacher', 'a pastry chef',
  'a rookie pilot', 'an art forger', 'a park ranger', 'a jazz pianist', 'a tired public defender',
];

/**
 * Each entry is a predicate with a singular verb and no subject, so it fits after any occupation:
 * "a young nurse" and "is offered one last job" join without change. There is no closing full
 * stop, and no "his" or "her" that could disagree with the subject.
 */
export const incidents = [
  'discovers a hidden room beneath the family home', 'inherits a crumbling hotel on the coast',
  'witnesses a murder on the night train', 'receives a letter from a sister thought long dead',
  "finds a stranger's diary in a second-hand coat", 'is offered one last job',
  'wins a trip that nobody remembers entering', 'loses everything in a single night',
  'stumbles on a conspiracy inside the city council', 'agrees to drive a dying man across the country',
  'wakes up with no memory of the previous week', 'is hired to find a painting that should not exist',
  'returns home for a funeral and never leaves', 'picks up a radio signal from a ship lost decades ago',
];

/**
 * Built like `incidents`, with a singular verb first and no full stop, so an entry can share that
 * subject: "a park ranger wins a trip that nobody remembers entering and has one week to set
 * things right". A new entry should also avoid "his" and "her", as the subject may be anyone.
 */
export const goals = [
  'must decide how far to go to protect a family that is falling apart',
  'races to uncover the truth before it is buried for good',
  'is forced to confront a past that was meant to stay buried', 'finds an unlikely ally in an old rival',
  'learns that some secrets are kept for a reason', 'has one week to set things right',
  'must choose between the life that was planned and the one worth living',
  'is drawn into a game whose rules nobody will explain',
];

/**
 * Noun phrases without a verb, in lower case and without a full stop, so they need a sentence
 * around them, for example after "a story about". Several contain commas, so a joined list of
 * themes could not be split again at commas.
 */
export const themes = [
  'family, forgiveness and second chances', 'ambition and what it costs', 'friendship at the end of the world',
  'love in a time of upheaval', 'memory, loss and the stories we tell', 'courage in unlikely places',
  'greed, luck and a very bad plan', 'growing up and letting go',
];

/**
 * Unlike the plot fragments above, these are finished text with capitals and closing full stops,
 * and some hold two sentences. Nothing needs to be added before or after them.
 */
export const taglines = [
  'Some doors should stay closed.', 'Every family has a secret.', 'The truth has a price.',
  'One night. One chance.', 'Nobody leaves the same.', 'Home is where the danger is.',
  'Love takes the long way round.', 'It was never just a game.', 'Run.', 'The end is only the beginning.',
  'Hope travels light.', 'Trust no one. Not even yourself.', 'Based on a true story that never happened.',
  'The past is closer than it appears.', 'Keep your friends close.', 'Every legend starts somewhere.',
];

/**
 * Complete titles with any article included, so "The Arrival" is used as it stands, unlike the
 * bare words in `nouns`.
 */
export const episodeTitles = [
  'Pilot', 'The Arrival', 'Old Friends', 'The Long Night', 'Crossroads', 'Homecoming', 'Blood and Water',
  'The Offer', 'Open Secrets', 'Point of No Return', 'The Quiet Part', 'Lines in the Sand', 'Aftermath',
  'The Visitor', 'Fault Lines', 'Small Hours', 'Dead Reckoning', 'The Other Side', 'Undertow', 'Endgame',
  'Truth or Dare', 'Safe Passage', 'The Hollow', 'First Light', 'Last Call', 'Paper Trail', 'Fever',
  'The Wake', 'Slow Burn', 'Exit Wounds', 'Kindling', 'Ghost Notes', 'Thin Ice', 'The Ferryman',
];

/**
 * Parts run from town to country, and the number of parts varies: "Lyon, France" has two and
 * "Chicago, Illinois, USA" three. Only the last part is reliably the country, and its short forms
 * "USA" and "UK" do not match the full names in `countries`.
 */
export const birthPlaces = [
  'Chicago, Illinois, USA', 'London, England, UK', 'Toronto, Ontario, Canada', 'Sydney, New South Wales, Australia',
  'Lyon, France', 'Madrid, Spain', 'Seoul, South Korea', 'Osaka, Japan', 'Mumbai, Maharashtra, India',
  'Lagos, Nigeria', 'Dublin, Ireland', 'Hamburg, Germany', 'Milan, Lombardy, Italy', 'Austin, Texas, USA',
  'Portland, Oregon, USA', 'Glasgow, Scotland, UK', 'Mexico City, Mexico', 'São Paulo, Brazil',
  'Stockholm, Sweden', 'Cape Town, South Africa', 'Auckland, New Zealand', 'Brooklyn, New York, USA',
];

/**
 * Ids are unique and run from 90101 to 90122, clear of the network ids that start at 91001. An
 * empty `country` means none is given, and looking it up in `countries` yields undefined, so that
 * case has to be handled before a name is read.
 */
export const companies = [
  { id: 90101, name: 'Northlight Pictures', country: 'US', logo: true },
  { id: 90102, name: 'Blue Heron Films', country: 'GB', logo: true },
  { id: 90103, name: 'Meridian Road Entertainment', country: 'US', logo: false },
  { id: 90104, name: 'Studio Kestrel', country: 'FR', logo: true },
  { id: 90105, name: 'Tidewater Media', country: 'CA', logo: false },
  { id: 90106, name: 'Copperline Productions', country: 'US', logo: true },
  { id: 90107, name: 'Hanbit Pictures', country: 'KR', logo: true },
  { id: 90108, name: 'Aozora Film', country: 'JP', logo: false },
  { id: 90109, name: 'Filmfabrik Köln', country: 'DE', logo: true },
  { id: 90110, name: 'Lumen Verde', country: 'IT', logo: false },
  { id: 90111, name: 'Sierra Alta Cine', country: 'ES', logo: true },
  { id: 90112, name: 'Southern Cross Screen', country: 'AU', logo: true },
  { id: 90113, name: 'Paper Boat Studios', country: '', logo: false },
  { id: 90114, name: 'Greyfield Entertainment', country: 'GB', logo: true },
  { id: 90115, name: 'Orchard Lane Films', country: 'US', logo: false },
  { id: 90116, name: 'Red Kite Pictures', country: 'GB', logo: true },
  { id: 90117, name: 'Two Rivers Media', country: 'US', logo: true },
  { id: 90118, name: 'Nordlys Film', country: 'NO', logo: false },
  { id: 90119, name: 'Atelier Minuit', country: 'FR', logo: true },
  { id: 90120, name: 'Glasshouse Pictures', country: '', logo: false },
  { id: 90121, name: 'Old Mill Films', country: 'IE', logo: true },
  { id: 90122, name: 'Eastbridge Studios', country: 'US', logo: true },
];

/**
 * Every network has a country code, but unlike the companies none has a `logo` field, so reading
 * it gives undefined rather than false.
 */
export const networks = [
  { id: 91001, name: 'NBX', country: 'US' },
  { id: 91002, name: 'Channel North', country: 'GB' },
  { id: 91003, name: 'Kestrel+', country: 'US' },
  { id: 91004, name: 'StreamHaus', country: 'DE' },
  { id: 91005, name: 'Aurora TV', country: 'CA' },
  { id: 91006, name: 'Palisade', country: 'US' },
  { id: 91007, name: 'KTV2', country: 'KR' },
  { id: 91008, name: 'Nordvision', country: 'SE' },
  { id: 91009, name: 'Canal Ocho', country: 'ES' },
];

/**
 * Keyed by two-letter ISO country code. Each non-empty code in `companies` and `networks`, and
 * each value in `homeCountry`, has an entry here; a new code used there needs one too, or its name
 * comes out undefined. Sweden, for instance, is needed by the network Nordvision.
 */
export const countries = {
  US: 'United States of America', GB: 'United Kingdom', FR: 'France', DE: 'Germany', CA: 'Canada',
  ES: 'Spain', KR: 'South Korea', JP: 'Japan', AU: 'Australia', IT: 'Italy', IE: 'Ireland', NO: 'Norway', SE: 'Sweden',
};

/**
 * Keyed by two-letter ISO language code, with `name` in the language itself and `omdb` in English.
 * The keys are the same seven as in `homeCountry`, so a language added here needs a country there.
 * Language and country codes are not interchangeable: Korean is `ko` but its country is `KR`.
 */
export const languages = {
  en: { english_name: 'English', name: 'English', omdb: 'English' },
  fr: { english_name: 'French', name: 'Français', omdb: 'French' },
  es: { english_name: 'Spanish', name: 'Español', omdb: 'Spanish' },
  de: { english_name: 'German', name: 'Deutsch', omdb: 'German' },
  ko: { english_name: 'Korean', name: '한국어/조선말', omdb: 'Korean' },
  ja: { english_name: 'Japanese', name: '日本語', omdb: 'Japanese' },
  it: { english_name: 'Italian', name: 'Italiano', omdb: 'Italian' },
};

/** The country most films in a language come from. */
export const homeCountry = { en: 'US', fr: 'FR', es: 'ES', de: 'DE', ko: 'KR', ja: 'JP', it: 'IT' };

/*
 * Renders the loaded season page and the episode sheet's content from hand-built models, then
 * checks the visible text, headings and colours. The small builders below supply defaults, so a
 * test names only what matters to it. The ResizeObserver stub goes in before each test and comes
 * out after it.
 */
import { render, screen } from '@testing-library/react';
import { CastInfo, TrailerModel } from '../../models/cast_info_model';
import { EpisodeModel, SeasonModel } from '../../models/season_details_model';
import { EpisodeInfo, sheetHeight } from './episode_info';
import { SeasonInfoWidget } from './season_info_screen';

beforeEach(() => {
  // jsdom has no ResizeObserver, so a component that constructs one would throw while rendering.
  // Empty methods are enough because no test here depends on a measured size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const guest = new CastInfo('Alma Brennan', 'Nora', 'http://img/g.jpg', '7');
const episode = (guests: CastInfo[], rating = 8.2) => new EpisodeModel('Pilot', 'Walter is told.', 'http://img/e.jpg', rating, '1', 'January 20, 2008', guests);
/**
 * Testing Library's default normalizer trims and collapses white space. Returning the text
 * unchanged lets a test see a leading or trailing space, as in ' | 0 Episodes'.
 */
const exact = { normalizer: (t: string) => t };

function draw(season: SeasonModel, { videos = [] as TrailerModel[], cast = [] as CastInfo[], textColor = '#ffffff' } = {}) {
  return render(<SeasonInfoWidget season={season} cast={cast} background="#102030" image="http://img/s.jpg" posters={[]} videos={videos} textColor={textColor} />);
}

/**
 * Headings come back in document order, so comparing the whole list checks the order of the
 * sections and the absence of others at once.
 */
const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('SeasonInfoWidget', () => {
  it('shows the title line, the overview, trailers, cast and one tile per episode', () => {
    draw(new SeasonModel('Season 1', 'High school...', 'http://img/s.jpg', 'January 20, 2008', [episode([guest]), episode([])]), {
      videos: [new TrailerModel('YouTube', 'Recap', 'k')],
      cast: [guest],
    });
    expect(screen.getByText('January 20, 2008 | 2 Episodes', exact)).toBeTruthy();
    expect(screen.getByText('High school...')).toBeTruthy();
    expect(headings()).toEqual(['Season 1', 'Overview', 'Trailers', 'Cast', 'Episodes']);
    expect(screen.getAllByTestId('episode-tile')).toHaveLength(2);
  });

  it('says when a season without overview premiered, and leaves out what it lacks', () => {
    draw(new SeasonModel('Season 6', 'N/A', '', '', []));
    // An empty air text leaves the sentence ending in a space, which the default normalizer would
    // trim before matching.
    expect(screen.getByText('Season 6 premiered on ', exact)).toBeTruthy();
    expect(screen.getByText(' | 0 Episodes', exact)).toBeTruthy();
    expect(headings()).toEqual(['Season 6', 'Overview']);
  });

  it.each([
    ['white', '#ffffff', 'rgb(255, 193, 7)'],
    ['black', '#000000', 'rgb(33, 150, 243)'],
  ])('draws episode stars on a page with %s text in %s', (_name, textColor, accent) => {
    draw(new SeasonModel('Season 1', '', '', '', [episode([])]), { textColor });
    const tile = screen.getByTestId('episode-tile');
    // Selecting by the presence of data-filled, whatever its value, takes in the unfilled stars
    // too.
    expect([...tile.querySelectorAll<SVGElement>('[data-filled]')].map((icon) => icon.style.color)).toEqual(Array(5).fill(accent));
    expect(tile.querySelector('[class*=ratingText]')?.parentElement?.style.color).toBe(accent);
  });
});

describe('EpisodeInfo', () => {
  it('always shows "Guest stars", over an empty row when there are none', () => {
    render(<EpisodeInfo episode={episode([])} background="#000000" textColor="#ffffff" />);
    // getByRole throws on a second match, so this also proves that there is a single heading.
    expect(screen.getByRole('heading').textContent).toBe('Guest stars');
    expect(screen.getByTestId('cast-row').querySelectorAll('button')).toHaveLength(0);
  });

  it('asks for 80 % of the screen with guest stars and 70 % without', () => {
    expect([sheetHeight(episode([guest])), sheetHeight(episode([]))]).toEqual([0.8, 0.7]);
  });
});

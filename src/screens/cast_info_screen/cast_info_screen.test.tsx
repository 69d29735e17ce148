/*
 * Draws the loaded person page under a memory router and checks what it shows and where its taps
 * lead. draw supplies an almost empty page whose props a test overrides, linkLabels reads back the
 * link icons, and PhotosProbe stands at the viewer's route to print what it was opened with. The
 * launcher and the console are replaced only within the test that taps links, which puts both
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { CastPersonalInfo, ImageBackdrop, SocialMediaInfo } from '../../models/cast_info_model';
import { setLauncher, type Launcher } from '../../platform/services/launcher';
import { CastScreenWidget, type CastScreenWidgetProps } from './cast_info_screen';

// jsdom has no layout: the biography never reports an overflow.
class NoResizeObserver {
  observe() {}
  disconnect() {}
}
beforeAll(() => vi.stubGlobal('ResizeObserver', NoResizeObserver));
afterAll(() => vi.unstubAllGlobals());

const person = new CastPersonalInfo('Tom Hanks', 'Actor.', '', 'Concord', 'Acting', 'N/A', 'Male', '');
/**
 * The arguments run Instagram, Twitter, Facebook, IMDb, which is not the order the row draws them
 * in.
 */
const noLinks = new SocialMediaInfo('', '', '', '');

/**
 * Joins the query and the router state into one text, so a single comparison covers both the index
 * and the picture list.
 */
function PhotosProbe() {
  const location = useLocation();
  return <div data-testid="photos">{`${location.search} ${JSON.stringify(location.state)}`}</div>;
}

/**
 * props is spread last, so a test's own values replace the defaults. The page sits under a route
 * with :id because it reads that parameter.
 */
function draw(props: Partial<CastScreenWidgetProps>) {
  render(
    <MemoryRouter initialEntries={['/person/31']}>
      <Routes>
        <Route
          path="/person/:id"
          element={
            <CastScreenWidget person={person} image="" background="#000000" tvCredits={[]} textColor="#ffffff" links={noLinks} movieCredits={[]} photos={[]} {...props} />
          }
        />
        <Route path="/photos" element={<PhotosProbe />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Other buttons on the page are filtered out by their label, while the document order is kept.
 */
const linkLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((label) => ['Facebook', 'Twitter', 'Instagram', 'IMDb'].includes(label ?? ''));

describe('CastScreenWidget', () => {
  it.each([
    ['every link', new SocialMediaInfo('https://i/x', 'https://t/x', 'https://f/x', 'https://m/x'), ['Facebook', 'Twitter', 'Instagram', 'IMDb']],
    ['only IMDb', new SocialMediaInfo('', '', '', 'https://m/x'), ['IMDb']],
    ['Instagram and Twitter', new SocialMediaInfo('https://i/x', 'https://t/x', '', ''), ['Twitter', 'Instagram']],
    ['no link', noLinks, []],
  ])('with %s shows those icons in the order Facebook, Twitter, Instagram, IMDb', (_name, links, labels) => {
    draw({ links });
    expect(linkLabels()).toEqual(labels);
  });

  it('hands a tapped link to the launcher, and refuses one that is not http(s) with one console line', async () => {
    const opened: string[] = [];
    const fake: Launcher = { canOpen: async () => true, open: async (url) => void opened.push(url) };
    const previous = setLauncher(fake);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    draw({ links: new SocialMediaInfo('javascript:alert(1)', '', '', 'https://www.imdb.com/name/nm0000158') });
    fireEvent.click(screen.getByLabelText('IMDb'));
    // The javascript: address is the first argument and so stands behind the Instagram icon.
    fireEvent.click(screen.getByLabelText('Instagram'));
    // Opening runs through promises, so the outcome of the clicks can be compared only after the
    // pending ones have settled.
    await act(async () => {});
    expect(opened).toEqual(['https://www.imdb.com/name/nm0000158']);
    expect(log.mock.calls).toEqual([['Refused to open an address with scheme javascript:']]);
    log.mockRestore();
    setLauncher(previous);
  });

  it('shows only the header, links and facts for a person without photos, biography or credits', () => {
    draw({ person: new CastPersonalInfo('Milo Fenn', '', '', '', 'Writing', 'N/A', 'Male', '') });
    // The facts are a description list, not headings.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Milo Fenn', 'Personal Info']);
    expect(screen.getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent])).toEqual([
      ['Known for', 'Writing'],
      ['Gender', 'Male'],
      ['Birthday', ' (N/A)'],
      ['Place of Birth', ''],
    ]);
    // The query trims the text it compares, so " (N/A)", left by an empty birth date, still
    // matches.
    expect(screen.getByText('(N/A)')).toBeTruthy();
  });

  it('opens the viewer at the tapped photograph with the whole list', () => {
    draw({ photos: ['a', 'b', 'c', 'd'].map((name) => new ImageBackdrop(`http://img/${name}.jpg`)) });
    expect(screen.getByRole('heading', { name: 'Images of Tom Hanks' })).toBeTruthy();
    // Labels count from 1 and the index from 0: Photo 3 opens index=2.
    fireEvent.click(screen.getByLabelText('Photo 3'));
    expect(screen.getByTestId('photos').textContent).toBe(`?index=2 ${JSON.stringify({ images: ['a', 'b', 'c', 'd'].map((name) => `http://img/${name}.jpg`) })}`);
  });
});

/*
 * Checks two parts of the show page on their own: the list of facts, whose rows depend on which
 * values exist, and a season's block with its text and its tap. Both draw from one show builder,
 * and navigation is observed through a mock router that records the address pushed.
 */
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Seasons, TvInfoModel } from '../../models/tv_info_model';
import { NavigationProvider } from '../../navigation/push';
import { SeasonsWidget } from './seasons_widget';
import { AboutShowWidget } from './tvshow_info_screen';

/**
 * Fields given by a test are spread last and so replace the defaults; passing creators: [] gives a
 * show without creators.
 */
function show(fields: Partial<Record<keyof TvInfoModel, unknown>> = {}): TvInfoModel {
  const base = {
    creators: ['Vince Gilligan'],
    networks: ['AMC', 'Netflix'],
    numberOfSeasons: '5',
    episodeRunTime: '45 Minutes',
    firstAirText: 'January 20, 2008',
    tagline: 'Remember my name',
    ...fields,
  };
  // Assigning onto a real TvInfoModel keeps its prototype, and lets a test set single fields
  // without repeating the long positional constructor.
  return Object.assign(new TvInfoModel('1396', '', 'Northwind', '', '', '', 8, '', [], [], [], [], '', '', '', ''), base);
}

// jsdom lays nothing out; the expandable text only needs the observer to exist.
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Matches part of the class name, because the stylesheet is a CSS module whose generated names may
 * have text around the original one.
 */
const labels = () => [...document.querySelectorAll('[class*=factLabel]')].map((l) => l.textContent);

describe('AboutShowWidget', () => {
  it('lists every fact, names each followed by ", "', () => {
    render(<AboutShowWidget textColor="#ffffff" show={show()} />);
    expect(labels()).toEqual(['Created By', 'Avalable on', 'Number Of Seasons', 'Episode Run Time', 'First Episode Released on', 'Show Tagline']);
    // The identity normalizer keeps the space after the last comma, which would otherwise be
    // trimmed and leave no match.
    expect(screen.getByText('AMC, Netflix, ', { normalizer: (t) => t })).toBeTruthy();
  });

  it.each([
    [
      'without creators and networks it starts with Number Of Seasons',
      { creators: [], networks: [] },
      ['Number Of Seasons', 'Episode Run Time', 'First Episode Released on', 'Show Tagline'],
    ],
    [
      'without tagline and first air date it shows only the counts',
      { creators: [], networks: [], tagline: '', firstAirText: '' },
      ['Number Of Seasons', 'Episode Run Time'],
    ],
  ])('%s', (_name, fields, expected) => {
    // The show builder fills in everything the case does not mention, so both counts stay present
    // in each row of the table.
    render(<AboutShowWidget textColor="#ffffff" show={show(fields)} />);
    expect(labels()).toEqual(expected);
  });
});

describe('SeasonsWidget', () => {
  // Supplies the router context that a tap needs and returns its push mock, so a test can read
  // where the tap led.
  function draw(season: Seasons) {
    const push = vi.fn();
    render(
      <IonRouterContext.Provider value={{ push } as unknown as IonRouterContextState}>
        <NavigationProvider>
          <SeasonsWidget show={show()} season={season} textColor="#ffffff" />
        </NavigationProvider>
      </IonRouterContext.Provider>,
    );
    return push;
  }

  it('shows the year and episode count, and a tap opens the season with its poster', () => {
    const push = draw(new Seasons('The first one.', 'Season 1', 'http://img/s1.jpg', '2004-09-22', 'premiered on September 22, 2004', '10', '1'));
    expect(screen.getByText('2004 | 10 Episodes')).toBeTruthy();
    expect(screen.getByText('The first one.')).toBeTruthy();
    // One button, named by the season's name and its line.
    fireEvent.click(screen.getByRole('button', { name: 'Season 1 2004 | 10 Episodes' }));
    // The poster address is encoded, so its colon and slashes become %3A and %2F and it stays a
    // single query value.
    expect(push.mock.calls[0]?.[0]).toBe(`/tv/1396/season/1?image=${encodeURIComponent('http://img/s1.jpg')}`);
  });

  // An empty air date still leaves the separators: the sentence ends in a space and the line
  // starts with one.
  it.each([
    ['with an air date', '2004-09-22', 'premiered on September 22, 2004', 'Season 1 of Northwind premiered on September 22, 2004', '2004 | 0 Episodes'],
    ['without an air date', '', '', 'Season 1 of Northwind ', ' | 0 Episodes'],
  ])('writes its own sentence for an overview of N/A, %s', (_name, airDate, airText, sentence, line) => {
    draw(new Seasons('N/A', 'Season 1', '', airDate, airText, '0', '1'));
    // Without this the trailing and leading spaces would be trimmed before the comparison.
    const exact = { normalizer: (t: string) => t };
    expect(screen.getByText(sentence, exact)).toBeTruthy();
    expect(screen.getByText(line, exact)).toBeTruthy();
  });
});

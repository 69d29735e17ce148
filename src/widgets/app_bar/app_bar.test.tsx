import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { OptionsSheetContext } from '../options_sheet_context';
import { setLauncher, type Launcher } from '../../platform/services/launcher';
import { SliverAppBarWithShadow, type LibraryButtonProps } from './app_bar';

const opened: string[] = [];
/**
 * setLauncher returns the launcher it replaces, which is kept so that afterAll can put it back.
 */
let systemLauncher: Launcher;
beforeAll(() => {
  systemLauncher = setLauncher({ canOpen: async () => true, open: async (url) => void opened.push(url) });
});
afterAll(() => {
  setLauncher(systemLauncher);
});

/**
 * Stands in for a library button and closes the sheet through OptionsSheetContext, as content
 * inside the sheet can.
 */
function CloseRow() {
  const { closeSheet } = useContext(OptionsSheetContext);
  return (
    <button type="button" onClick={closeSheet}>
      close
    </button>
  );
}

function draw(textColor: string, isMovie: boolean) {
  const seen: LibraryButtonProps[] = [];
  // With canGoBack true, the back button can reach router.back instead of pushing the fallback
  // route.
  const router = { push: vi.fn(), back: vi.fn(), canGoBack: () => true } as unknown as IonRouterContextState;
  render(
    <IonRouterContext.Provider value={router}>
      <SliverAppBarWithShadow
        background="#0d1b5e"
        homepage="https://example.com/film"
        id="550"
        image="http://img/w500/b.jpg"
        isMovie={isMovie}
        poster="http://img/w500/p.jpg"
        rating={8.4}
        releaseText="October 15, 1999"
        textColor={textColor}
        title="Fight Club"
        libraryButtons={(props) => {
          // Runs on every render of the buttons, so the last entry holds the current values.
          seen.push(props);
          return <CloseRow />;
        }}
      />
    </IonRouterContext.Provider>,
  );
  return { seen, router };
}

beforeEach(() => {
  // Emptied in place because the launcher's closure keeps writing to this same array.
  opened.length = 0;
});

describe('SliverAppBarWithShadow', () => {
  it('goes back with the back button', () => {
    const { router } = draw('#ffffff', true);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(router.back).toHaveBeenCalled();
  });

  it.each([
    ['#ffffff', true, '#ffc107', 'Go to Movie Homepage'],
    ['#000000', false, '#ffffff', 'Go To show homepage'],
  ])('with text %s and movie flag %s the sheet holds the library buttons (active %s) and "%s"', async (textColor, isMovie, active, row) => {
    const { seen } = draw(textColor, isMovie);
    expect(seen).toEqual([]);
    // The sheet's modal is made when first opened, not with the header.
    expect(document.querySelector('ion-modal')).toBeNull();
    fireEvent.click(screen.getByLabelText('Options'));
    await screen.findByText(row);
    expect(seen.at(-1)).toEqual({
      id: '550',
      title: 'Fight Club',
      poster: 'http://img/w500/p.jpg',
      backdrop: 'http://img/w500/b.jpg',
      rating: 8.4,
      releaseText: 'October 15, 1999',
      isMovie,
      activeColor: active,
      textColor,
    });
    fireEvent.click(screen.getByText(row));
    await act(async () => {});
    expect(opened).toEqual(['https://example.com/film']);
    expect(screen.getByText(row)).toBeTruthy();
    fireEvent.click(screen.getByText('close'));
    await waitFor(() => expect(screen.queryByText(row)).toBeNull());
    // Closed, it stays, to leave by its own dismissal.
    expect(document.querySelector('ion-modal')).not.toBeNull();
  });
});

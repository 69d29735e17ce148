/*
 * Builds the router's page tree by hand and checks the title and the focus that useScreenFocus
 * leaves after each move. The pages must be laid out before the hook mounts, as it takes the page
 * then in view for the one shown. A test then sets `move` and brings a page in, by a page event or
 * by aria-hidden alone. Page events are handled at once, but aria-hidden changes arrive through a
 * MutationObserver, so tests that rely on them wait in an async act.
 */
import { act, render } from '@testing-library/react';
import { documentTitle, mainHeading, pageInView, useScreenFocus, type RouteMove } from './screen_focus';

describe('documentTitle', () => {
  it.each([
    ['Fight Club', 'Fight Club — Reelgaze'],
    ['', 'Reelgaze'],
    [null, 'Reelgaze'],
    [undefined, 'Reelgaze'],
  ])('names %j as %j', (title, expected) => {
    expect(documentTitle(title)).toBe(expected);
  });
});

// The router's shape: a root outlet of pages; the tab shell's page holds the tabs' own outlet.
function shell(): HTMLElement {
  // Replacing the whole body also drops the pages of the test before. Home stands between two
  // hidden tabs, so finding it takes the hidden state and not just the first or last place in the
  // outlet.
  document.body.innerHTML = `
    <ion-app><ion-router-outlet>
      <div class="ion-page" id="shell">
        <ion-tabs><ion-router-outlet class="ion-page">
          <div class="ion-page" aria-hidden="true" id="search" data-screen-title="Search"><h1>Search</h1></div>
          <div class="ion-page" id="home" data-screen-title="Home"><h1>Home</h1><button id="card">Card</button></div>
          <div class="ion-page" aria-hidden="true" id="activity" data-screen-title="Activity"><h1>Activity</h1><input id="field" aria-label="Name"><button id="chip">watchlist</button></div>
        </ion-router-outlet></ion-tabs>
        <nav><a id="tab-home" href="/tabs/home">Home</a><a id="tab-activity" href="/tabs/activity">Activity</a></nav>
      </div>
    </ion-router-outlet></ion-app>`;
  return document.getElementById('shell') as HTMLElement;
}

/** Hidden as the router hides a page. */
function hide(page: Element | null | undefined, hidden: boolean): void {
  page?.classList.toggle('ion-page-hidden', hidden);
  // The attribute is removed, not set to "false", when a page is shown. The hook goes by
  // aria-hidden="true"; the class plays no part in its choice.
  page?.toggleAttribute('aria-hidden', false);
  if (hidden) page?.setAttribute('aria-hidden', 'true');
}

function push(id: string, title: string, body: string): HTMLElement {
  const outlet = document.querySelector('ion-app > ion-router-outlet') as HTMLElement;
  const page = Object.assign(document.createElement('div'), { id, className: 'ion-page', innerHTML: body });
  page.setAttribute('data-screen-title', title);
  // Appended last, the page is the top one of the root outlet even while the shell under it is not
  // hidden.
  outlet.append(page);
  return page;
}

describe('the screen in view', () => {
  it('is the tab shown inside the shell, or the screen pushed over it', () => {
    shell();
    expect(pageInView()?.id).toBe('home');
    const movie = push('movie', 'Fight Club', '<h1>Fight Club</h1>');
    expect(pageInView()).toBe(movie);
    hide(movie, true);
    expect(pageInView()?.id).toBe('home');
  });

  it("has a first-level heading as its main heading, else its first heading (an error view's)", () => {
    shell();
    // The first-level heading wins though the h2 comes before it in the page.
    expect(mainHeading(push('a', 'A', '<h2>Overview</h2><h1>Title</h1>'))?.textContent).toBe('Title');
    expect(mainHeading(push('b', 'B', '<div role="heading" aria-level="1">Bar</div>'))?.textContent).toBe('Bar');
    expect(mainHeading(push('c', 'C', '<h2>Something wants wrong!</h2>'))?.textContent).toBe('Something wants wrong!');
    expect(mainHeading(push('d', 'D', '<p>Loading</p>'))).toBeNull();
  });
});

/** Shows one tab of the shell as the router does when it sends no page events: by the pages' hidden state. */
async function showTab(id: string): Promise<void> {
  // The async act lets the hook's MutationObserver run before the test goes on. The tabs' outlet
  // carries the page class too and is left out, or it would be hidden along with the tabs.
  await act(async () => {
    for (const page of document.querySelectorAll('ion-tabs .ion-page:not(ion-router-outlet)')) hide(page, page.id !== id);
  });
}

const focusOn = (id: string) => (document.getElementById(id) as HTMLElement).focus();

function Manager({ move }: { move: () => RouteMove }) {
  // The hook calls `move` when a screen comes in, so a test can assign a new move without drawing
  // this again.
  useScreenFocus(move);
  return null;
}

const enter = (page: HTMLElement, event: 'ionViewWillEnter' | 'ionViewDidEnter') => page.dispatchEvent(new CustomEvent(event));

describe('useScreenFocus', () => {
  let move: RouteMove = {};
  afterEach(() => {
    document.title = '';
  });

  it("titles the document after the screen shown, focuses a pushed screen's heading, and gives the focus back on return", async () => {
    const shellPage = shell();
    render(<Manager move={() => move} />, { container: document.body.appendChild(document.createElement('div')) });
    const card = document.getElementById('card') as HTMLElement;
    card.focus();

    // Pushed: the movie leaves Home and takes the focus on its title once its content is in.
    move = { routeAction: 'push', routeDirection: 'forward' };
    // The hook does not listen for this event: the card was already noted for Home when it took
    // the focus.
    shellPage.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    const movie = push('movie', '', '<p>Loading</p>');
    enter(movie, 'ionViewDidEnter');
    expect(document.title).toBe('Reelgaze');
    card.blur();
    // No heading was there on entering, so the hook is watching the page's content. The new h1
    // takes the focus, and the changed title attribute is picked up by a second observer.
    await act(async () => {
      movie.innerHTML = '<div><h1>Fight Club (1999)</h1></div>';
      movie.setAttribute('data-screen-title', 'Fight Club');
    });
    expect(document.activeElement?.textContent).toBe('Fight Club (1999)');
    expect(document.title).toBe('Fight Club — Reelgaze');

    // Back: the card that opened the movie has the focus again.
    move = { routeAction: 'pop', routeDirection: 'back' };
    // Hidden before the event, or the title would still be read from the movie, the top page. The
    // event comes from the shell, and the hook finds Home inside it.
    hide(movie, true);
    enter(shellPage, 'ionViewDidEnter');
    expect(document.activeElement).toBe(card);
    expect(document.title).toBe('Home — Reelgaze');
  });

  it('gives the focus on return to the control the screen marks, when nothing had it as the screen was covered', () => {
    const shellPage = shell();
    render(<Manager move={() => move} />, { container: document.body.appendChild(document.createElement('div')) });
    document.getElementById('card')?.setAttribute('data-focus-on-return', '');
    // A submitted field let go of the focus before the next screen was pushed.
    (document.activeElement as HTMLElement).blur();
    move = { routeAction: 'push', routeDirection: 'forward' };
    shellPage.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    const results = push('results', 'Results', '<h1>Results</h1>');
    enter(results, 'ionViewDidEnter');

    move = { routeAction: 'pop', routeDirection: 'back' };
    // With the results gone from the outlet the shell is on top again. Home has no control noted,
    // so the marked card is next in line.
    results.remove();
    enter(shellPage, 'ionViewDidEnter');
    expect(document.activeElement?.id).toBe('card');
  });

  it('leaves the focus where it is when a tab is chosen', () => {
    shell();
    render(<Manager move={() => move} />, { container: document.body.appendChild(document.createElement('div')) });
    // Neither a forward push nor a return, and Search has not been covered before, so the hook
    // moves no focus.
    move = { routeAction: 'push', routeDirection: 'none' };
    const search = document.getElementById('search') as HTMLElement;
    hide(document.getElementById('home'), true);
    hide(search, false);
    enter(search, 'ionViewDidEnter');
    expect(document.activeElement).toBe(document.body);
    expect(document.title).toBe('Search — Reelgaze');
  });

  it('gives a tab shown again by the history the focus it had, the tab it was left by, and not on a tab chosen again', async () => {
    shell();
    render(<Manager move={() => move} />, { container: document.body.appendChild(document.createElement('div')) });
    move = { routeAction: 'push', routeDirection: 'none' };
    // A tab in the bar belongs to the shell, so it is noted for the tab in view at that moment,
    // Home.
    focusOn('tab-activity');
    await showTab('activity');
    focusOn('chip');
    // Back in the history: Home comes back without page events, the focus still on the hidden tab.
    move = { routeAction: 'pop', routeDirection: 'none' };
    // This move does not count as back by its direction; Home gets the focus because it was
    // covered earlier. The chip is now under a hidden page, so its focus counts as left behind.
    await showTab('home');
    expect(document.activeElement?.id).toBe('tab-activity');
    expect(document.title).toBe('Home — Reelgaze');

    // Chosen from the bar, a tab shown before leaves the focus on the bar.
    await showTab('activity');
    focusOn('tab-home');
    // Home was covered before, yet the focus is on the shell around it, which counts as left
    // behind only on a back move.
    await showTab('home');
    expect(document.activeElement?.id).toBe('tab-home');
  });

  it.each([
    ['the control it had', 'chip', () => {}, 'chip'],
    ['the marked control, for a text field', 'field', () => {}, 'chip'],
    ['the marked control, for a control since gone', 'gone', () => document.getElementById('gone')?.remove(), 'chip'],
    [
      'its main heading, with nothing marked',
      'gone',
      () => {
        document.getElementById('gone')?.remove();
        document.getElementById('chip')?.removeAttribute('data-focus-on-return');
      },
      'Activity',
    ],
  ])('gives a screen gone back to %s', async (_, remembered, change, expected) => {
    shell();
    render(<Manager move={() => move} />, { container: document.body.appendChild(document.createElement('div')) });
    const activity = document.getElementById('activity') as HTMLElement;
    activity.insertAdjacentHTML('beforeend', '<button id="gone">Gone</button>');
    document.getElementById('chip')?.setAttribute('data-focus-on-return', '');
    move = { routeAction: 'push', routeDirection: 'none' };
    await showTab('activity');
    focusOn(remembered);
    // Home has no control noted or marked, so its heading takes the focus. Activity is now
    // covered, which alone makes showing it again a return, though `move` is still a plain tab
    // switch.
    await showTab('home');
    change();
    await showTab('activity');
    // The heading has no id, so its text tells it apart.
    const active = document.activeElement as HTMLElement;
    expect(active.id || active.textContent).toBe(expected);
  });

  it.each([
    ['a new root', { routeAction: 'replace', routeDirection: 'root' }],
    ['a tab switch marked as a return', { routeAction: 'push', routeDirection: 'none', routeOptions: { back: true } }],
  ])("puts the focus on the main heading of a screen gone back to that was never shown (the phone's back from a tab opened first), by %s", async (_case, back) => {
    shell();
    // Done before the hook mounts, so Activity is the first screen shown and Home is never marked
    // as covered: only the move itself can make this a return.
    hide(document.getElementById('home'), true);
    hide(document.getElementById('activity'), false);
    render(<Manager move={() => move} />, { container: document.body.appendChild(document.createElement('div')) });
    focusOn('chip');
    move = back;
    const home = document.getElementById('home') as HTMLElement;
    hide(home, false);
    // Activity is not hidden here, so Home is known from the event's target. With nothing noted or
    // marked on it, the focus goes to its heading, which is given tabindex -1 to be able to take
    // it.
    enter(home, 'ionViewDidEnter');
    expect(document.activeElement?.textContent).toBe('Home');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });
});

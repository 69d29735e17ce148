/*
 * Checks the collapsing header first as plain arithmetic from scroll position to sizes and
 * opacities, then as a rendered component. The component cases share one helper that builds a fake
 * scroll container and router and hands them back with the header. A case can then scroll or click
 * and read the resulting CSS variables or router calls.
 */
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { headerFrame, SliverAppBarCast } from './sliver_app_bar_cast';

describe('headerFrame', () => {
  // The collapse runs over 344 pixels (400 open less the 56 bar), so 172 is halfway and 900 must
  // clamp to the values at 344. Negative positions are a pull past the top: 50 pixels take half
  // the title's opacity, and 150 pass the 100-pixel limit, where opacity stays at 0 while the zoom
  // goes on growing.
  it.each([
    // top, title scale, title opacity, image opacity, image zoom
    [0, 1.5, 1, 1, 1],
    [172, 1.25, 1, 1, 1],
    [344, 1, 1, 0, 1],
    [900, 1, 1, 0, 1],
    [-50, 1.5, 0.5, 1, 1 + 50 / 300],
    [-150, 1.5, 0, 1, 1.5],
  ])('at scroll top %s the title is %s times its size at opacity %s, the image at opacity %s and zoom %s', (top, scale, titleOpacity, imageOpacity, zoom) => {
    const frame = headerFrame(top);
    expect(frame.titleScale).toBeCloseTo(scale);
    expect(frame.titleOpacity).toBeCloseTo(titleOpacity);
    expect(frame.imageOpacity).toBeCloseTo(imageOpacity);
    expect(frame.imageScale).toBeCloseTo(zoom);
  });

  it('fades the image only over the last two bar heights of the collapse', () => {
    expect(headerFrame(344 - 112).imageOpacity).toBeCloseTo(1);
    expect(headerFrame(344 - 56).imageOpacity).toBeCloseTo(0.5);
  });
});

function draw(canGoBack: boolean) {
  // The scroller stays outside the document and is reached only through the host's
  // `getScrollElement`, which answers with a promise.
  const scroller = document.createElement('div');
  const host = Object.assign(document.createElement('ion-content'), { getScrollElement: async () => scroller });
  document.body.append(host);
  const router = { push: vi.fn(), back: vi.fn(), canGoBack: () => canGoBack } as unknown as IonRouterContextState;
  render(
    <IonRouterContext.Provider value={router}>
      <SliverAppBarCast textColor="#000000" name="Ines Calloway" image="http://img/p.jpg" background="#0d1b5e" />
    </IonRouterContext.Provider>,
    { container: host },
  );
  return { router, scroller, header: screen.getByTestId('sliver-app-bar-cast') };
}

describe('SliverAppBarCast', () => {
  it('shows the name over the image in the page colours, and follows the scroll', async () => {
    const { scroller, header } = draw(true);
    expect(screen.getByRole('heading', { name: 'Ines Calloway' })).toBeTruthy();
    expect(header.querySelector('img')?.getAttribute('src')).toBe('http://img/p.jpg');
    expect(header.style.getPropertyValue('--header-background')).toBe('#0d1b5e');
    expect(header.style.getPropertyValue('--header-text')).toBe('#000000');
    // Lets that promise settle inside `act`, so the header has its scroller before the styles are
    // read.
    await act(async () => {});
    expect(header.style.getPropertyValue('--title-scale')).toBe('1.5');
    // A bare div has nothing to scroll, so the position is defined on it directly; the event then
    // makes the header read it.
    Object.defineProperty(scroller, 'scrollTop', { value: 344, configurable: true });
    fireEvent.scroll(scroller);
    expect(header.style.getPropertyValue('--title-scale')).toBe('1');
  });

  it.each([
    [true, 'back'],
    [false, 'home'],
  ])('with history %s the back arrow goes %s', (canGoBack, where) => {
    const { router } = draw(canGoBack);
    fireEvent.click(screen.getByLabelText('Back'));
    if (where === 'back') expect(router.back).toHaveBeenCalled();
    else expect(router.push).toHaveBeenCalledWith('/tabs/home', 'back', 'replace');
  });
});

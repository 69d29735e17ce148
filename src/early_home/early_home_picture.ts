// Home's first screen drawn from the trending answer and the promotion document alone, before
// the app's code has come: the carousel's first page, the promotion tile, "In Theaters" and its
// first cards, the footer's ad room and the tab bar, with the app's own classes, over the page.
// The app draws Home beneath it; once that shows the same, the picture goes. A tap on it is
// handed to the app: a title it opens as soon as its router is up, anything else is tapped
// again on the app's own screen once it is there.
import { ellipsisHorizontal } from '../first_screen_icons';
import { promotionHolderImage as holderImage, scaffoldColor } from '../constants';
import { tabs } from '../navigation/tab_list';
import type { BannerAdModel } from '../models/home_ad_model';
import type { MovieModel } from '../models/movie_model';
import { imageSrcSet } from '../widgets/image_candidates';
import { outlinePath, ratingLabel, ratingText, starCount, starPath } from '../widgets/rating';
import ads from '../ads/applovin_ads.module.css';
import banner from '../screens/home_screen/home_banner_ad.module.css';
import bar from '../screens/bottom_nav_bar.module.css';
import carousel from '../screens/home_screen/home_carousel.module.css';
import card from '../widgets/movie_card.module.css';
import header from '../widgets/header_text.module.css';
import homeScreen from '../screens/home_screen/home_screen.module.css';
import icon from '../widgets/svg_icon.module.css';
import image from '../widgets/network_image.module.css';
import intro from '../widgets/intro_widget.module.css';
import row from '../widgets/horizontal_list_cards.module.css';
import stars from '../widgets/star_icon_display.module.css';
import tab from '../screens/tab_button.module.css';

/** What a tap on the picture asks of the app. */
export type PictureTap = { kind: 'title'; id: string; backdrop: string } | { kind: 'tap'; selector: string };

// As the app draws them: the web's ad room, and a card with its margins (the row's --card-room).
const cardRoom = 146;
const adRoom = { width: 350, height: 50 };
const svgNamespace = 'http://www.w3.org/2000/svg';
// Frames the picture waits for the app's own poster and promotion icon to be painted.
const catchUpFrames = 15;

type Child = Node | string | null;
type Classes = Readonly<Record<string, string | undefined>>;

/** A module's class, as the app's components name it. */
const c = (styles: Classes, name: string): string => styles[name] ?? '';

function el(tag: string, attributes: Record<string, string>, ...children: Child[]): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  // Only a picture: the keyboard goes to the app's own controls beneath.
  if (tag === 'a' || tag === 'button') element.tabIndex = -1;
  element.append(...children.filter((child): child is Node | string => child !== null));
  return element;
}

/** An ionicons drawing (a constant of the package, `data:image/svg+xml;utf8,<svg…>`) in the box SvgIcon gives it. */
function svgIcon(drawing: string, className: string, fontSize?: number): Element {
  const template = document.createElement('template');
  template.innerHTML = drawing.slice(drawing.indexOf(',') + 1);
  const svg = template.content.firstElementChild ?? document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('class', `${c(icon, 'icon')} ${svg.getAttribute('class') ?? ''} ${className}`);
  svg.setAttribute('aria-hidden', 'true');
  svg.removeAttribute('xmlns');
  if (fontSize !== undefined) svg.setAttribute('style', `font-size: ${fontSize}px;`);
  return svg;
}

function starRow(rating: number): HTMLElement {
  const svg = document.createElementNS(svgNamespace, 'svg');
  for (const [name, value] of Object.entries({ viewBox: '0 0 2560 512', width: '100', height: '20', class: c(stars, 'star') })) svg.setAttribute(name, value);
  const filled = starCount(rating);
  for (let i = 0; i < 5; i++) {
    const path = document.createElementNS(svgNamespace, 'path');
    const shape: Record<string, string> =
      i < filled ? { d: starPath, fill: 'currentColor' } : { d: outlinePath, fill: 'none', stroke: 'currentColor', 'stroke-width': '32', 'stroke-linejoin': 'round' };
    for (const [name, value] of Object.entries({ ...shape, transform: `translate(${i * 512} 0)`, style: 'color: rgb(255, 255, 255);' })) path.setAttribute(name, value);
    svg.append(path);
  }
  return el(
    'span',
    { class: c(stars, 'rating'), style: 'color: rgb(255, 255, 255);', role: 'img', 'aria-label': ratingLabel(rating) },
    el('span', { class: c(stars, 'row'), 'aria-hidden': 'true' }, svg),
    el('span', { class: c(stars, 'ratingText'), 'aria-hidden': 'true' }, ratingText(rating)),
  );
}

/**
 * NetworkImage's box. The first screen's largest image is asked for at once; the others' addresses
 * wait in `later` until the picture's poster is in.
 */
function networkImage(
  src: string,
  kind: 'featured poster' | 'poster',
  box: { width: string; height: string; className?: string },
  later: Array<() => void> | null,
): HTMLElement {
  const priority = later === null;
  const img = el('img', {
    alt: '',
    loading: priority ? 'eager' : 'lazy',
    fetchpriority: priority ? 'high' : 'low',
    decoding: 'async',
    draggable: 'false',
    class: c(image, 'image'),
  });
  const srcSet = imageSrcSet(src, kind);
  const address = () => {
    if (srcSet !== undefined) {
      img.setAttribute('sizes', box.width === '100%' ? '100vw' : box.width);
      img.setAttribute('srcset', srcSet);
    }
    img.setAttribute('src', src);
  };
  if (later === null) address();
  else later.push(address);
  return el(
    'div',
    { class: `${c(image, 'box')} ${box.className ?? ''}`, style: `width: ${box.width}; height: ${box.height}; background: rgb(33, 33, 33);` },
    src === '' ? null : img,
  );
}

function carouselPage(movie: MovieModel): HTMLElement {
  return el(
    'div',
    { class: c(carousel, 'carousel') },
    el(
      'div',
      { class: c(carousel, 'scroller') },
      el(
        'div',
        { class: c(carousel, 'page') },
        el(
          'div',
          { class: c(intro, 'banner') },
          el(
            'button',
            { type: 'button', class: c(intro, 'open'), 'data-tap': 'title', 'data-id': movie.id, 'data-backdrop': movie.backdrop },
            networkImage(movie.poster, 'featured poster', { width: '100%', height: '550px', className: c(intro, 'poster') }, null),
            el('span', { class: c(intro, 'bottomShade') }),
            el(
              'span',
              { class: c(intro, 'bottom') },
              el('span', { class: c(intro, 'title') }, movie.title),
              el('span', { class: c(intro, 'date') }, movie.releaseDate),
              starRow(movie.rating),
            ),
          ),
          el(
            'div',
            { class: c(intro, 'topBar') },
            el('span', { class: c(intro, 'brand') }, 'Reelgaze'),
            el(
              'button',
              { type: 'button', class: c(intro, 'options'), 'data-tap': '[data-testid="carousel"] [role="group"]:first-child button[aria-label^="Options for"]' },
              svgIcon(ellipsisHorizontal, ''),
            ),
          ),
        ),
      ),
    ),
  );
}

function promotionTile(model: BannerAdModel): HTMLElement {
  const iconImage = el('img', { src: model.iconUrl, alt: '', fetchpriority: 'low', class: c(banner, 'hidden') });
  iconImage.addEventListener('load', () => iconImage.setAttribute('class', c(banner, 'shown')), { once: true });
  return el(
    'button',
    { type: 'button', class: c(banner, 'tile'), 'data-tap': '[data-testid="home-banner-ad"]' },
    el(
      'span',
      { class: c(banner, 'row') },
      el('span', { class: c(banner, 'image') }, el('img', { src: holderImage, alt: '', fetchpriority: 'low' }), iconImage),
      el(
        'span',
        { class: c(banner, 'texts') },
        el('span', { class: c(banner, 'title'), style: `color: ${scaffoldColor};` }, model.title),
        el('span', { class: c(banner, 'description') }, model.description),
      ),
    ),
    el('span', { class: c(banner, 'badge'), style: `color: ${scaffoldColor};` }, 'AD'),
  );
}

function firstRow(movies: readonly MovieModel[], later: Array<() => void>): HTMLElement {
  // Those the screen's width shows; the app draws the rest of the row once it is there.
  const shown = Math.max(3, Math.ceil(window.innerWidth / cardRoom));
  const cards = movies
    .slice(0, shown)
    .map((movie) =>
      el(
        'button',
        { type: 'button', class: c(card, 'card'), style: 'color: rgb(255, 255, 255);', 'data-tap': 'title', 'data-id': movie.id, 'data-backdrop': movie.backdrop },
        networkImage(movie.poster, 'poster', { width: '130px', height: '200px' }, later),
        el('span', { class: c(card, 'title') }, movie.title),
        el('span', { class: c(card, 'date') }, movie.releaseDate),
      ),
    );
  const rest = movies.length - cards.length;
  return el(
    'div',
    { class: c(row, 'row') },
    el('div', { class: c(row, 'lead') }),
    ...cards,
    rest > 0 ? el('div', { class: c(row, 'rest'), style: `width: calc(${rest} * var(--card-room));` }) : null,
  );
}

function tabBar(): HTMLElement {
  return el(
    'div',
    { class: `  ${c(bar, 'bar')}` },
    ...tabs.map((t, index) =>
      el(
        'a',
        {
          href: t.root,
          draggable: 'false',
          class: `${c(tab, 'button')} ${index === 0 ? c(tab, 'selected') : ''}`,
          'data-tap': `nav[aria-label="Tabs"] a[href="${t.root}"]`,
        },
        svgIcon(t.icon, c(tab, 'icon'), t.size),
        el('span', { class: c(tab, 'label') }, t.label),
      ),
    ),
  );
}

/** The page's own style rules, for the picture's shadow root (font faces stay with the page). */
function pageRules(): CSSStyleSheet {
  const sheet = new CSSStyleSheet();
  const rules: string[] = [];
  for (const own of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(own.cssRules)) if (!(rule instanceof CSSFontFaceRule)) rules.push(rule.cssText);
    } catch {
      // a sheet of another origin: none of the app's
    }
  }
  sheet.replaceSync(rules.join('\n'));
  return sheet;
}

/** The picture's frame: Home's page, its footer and the tab bar laid out as the shell lays them. */
const frameRules = `
:host { position: fixed; inset: 0; z-index: 2147483647; display: block; background: #000; color: #fff;
  touch-action: none; overflow: hidden; contain: strict; }
.frame { position: absolute; inset: 0; }
.content { position: absolute; inset: 0; overflow: hidden; color: #fff; }
.footer { position: absolute; left: 0; right: 0; bottom: calc(56px + env(safe-area-inset-bottom, 0px)); }
.tabs { position: absolute; left: 0; right: 0; bottom: 0; }
`;

export class EarlyHomePicture {
  private host: HTMLElement | null = null;
  private root: ShadowRoot | null = null;
  private column: HTMLElement | null = null;
  private tap: PictureTap | null = null;
  private opener: ((tap: PictureTap & { kind: 'title' }) => void) | null = null;
  private homeIsDrawn = false;
  private barIsDrawn = false;
  private catchingUp = false;
  private readonly later: Array<() => void> = [];
  /** Told of the first tap on the picture. */
  onTap: () => void = () => {};

  /** Draws the picture over the page; its poster image is returned to be watched. */
  draw(movies: readonly MovieModel[], promotion: BannerAdModel | null): HTMLImageElement | null {
    const first = movies[0];
    if (first === undefined || this.host !== null) return null;
    const host = el('div', { 'data-early-home-picture': '', 'aria-hidden': 'true' });
    const root = host.attachShadow({ mode: 'closed' });
    const frame = new CSSStyleSheet();
    frame.replaceSync(frameRules);
    root.adoptedStyleSheets = [pageRules(), frame];
    const column = el(
      'div',
      { class: c(homeScreen, 'column') },
      carouselPage(first),
      promotion === null ? el('div', { class: c(banner, 'empty') }) : promotionTile(promotion),
      el('h2', { class: c(header, 'header') }, 'In Theaters'),
      firstRow(movies, this.later),
    );
    root.append(
      el(
        'div',
        { class: 'frame' },
        el('div', { class: 'content' }, el('div', { class: c(homeScreen, 'safe') }, column)),
        el(
          'div',
          { class: `footer ${c(homeScreen, 'footer')}` },
          el(
            'div',
            { class: c(ads, 'slot') },
            el(
              'div',
              { class: c(ads, 'view'), style: `width: ${adRoom.width}px; height: ${adRoom.height}px; --ad-shape: ${adRoom.height / adRoom.width};` },
              el('span', { class: c(ads, 'label') }, 'Ad'),
            ),
          ),
        ),
        el('nav', { class: 'tabs' }, tabBar()),
      ),
    );
    root.addEventListener('click', (event) => this.tapped(event));
    document.body.append(host);
    host.setAttribute('data-first-cards', '');
    this.host = host;
    this.root = root;
    this.column = column;
    return root.querySelector<HTMLImageElement>(`.${c(intro, 'poster')} img`);
  }

  /** The promotion document came after the picture was drawn: its tile goes in, as the app's does. */
  addPromotion(promotion: BannerAdModel): void {
    const empty = this.column?.children[1];
    if (empty === undefined || empty.tagName === 'BUTTON') return;
    empty.replaceWith(promotionTile(promotion));
  }

  /** The images the picture held back (its cards' posters) are fetched now. */
  fetchTheRest(): void {
    this.later.splice(0).forEach((address) => address());
  }

  private tapped(event: Event): void {
    event.preventDefault();
    const target = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
    if (target === null || this.tap !== null) return;
    const what = target.getAttribute('data-tap') ?? '';
    this.tap =
      what === 'title'
        ? { kind: 'title', id: target.getAttribute('data-id') ?? '', backdrop: target.getAttribute('data-backdrop') ?? '' }
        : { kind: 'tap', selector: what };
    this.onTap();
    this.handTitleOver();
  }

  /**
   * The app opens titles tapped on the picture with `open`, the one tapped already at once.
   * Returns the function that stops it.
   */
  openTitlesWith(open: (tap: PictureTap & { kind: 'title' }) => void): () => void {
    this.opener = open;
    this.handTitleOver();
    return () => {
      if (this.opener === open) this.opener = null;
    };
  }

  private handTitleOver(): void {
    const tap = this.tap;
    if (tap?.kind !== 'title' || this.opener === null) return;
    this.tap = null;
    this.remove();
    this.opener(tap);
  }

  /** The app's Home has drawn its data or its error. */
  homeDrawn(): void {
    this.homeIsDrawn = true;
    this.catchUp();
  }

  /** The app's tab bar has drawn its buttons. */
  tabBarDrawn(): void {
    this.barIsDrawn = true;
    this.catchUp();
  }

  /** Leaves once the app's poster and promotion icon are painted too (a few frames at most). */
  private catchUp(): void {
    if (!this.homeIsDrawn || !this.barIsDrawn || this.host === null || this.catchingUp) return;
    this.catchingUp = true;
    const iconShown = this.root?.querySelector(`.${c(banner, 'shown')}`) != null;
    let frames = 0;
    const look = () => {
      if (this.host === null) return;
      if (++frames >= catchUpFrames || this.appCaughtUp(iconShown)) {
        this.remove();
        const tap = this.tap;
        this.tap = null;
        if (tap?.kind === 'tap') document.querySelector<HTMLElement>(tap.selector)?.click();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  private appCaughtUp(iconShown: boolean): boolean {
    const poster = document.querySelector<HTMLImageElement>('[data-testid="intro"] img');
    if (poster !== null && !(poster.complete && poster.naturalWidth > 0)) return false;
    if (!iconShown) return true;
    return document.querySelector(`[data-testid="home-banner-ad"] .${c(banner, 'shown')}`) !== null;
  }

  /** Takes the picture off the page. */
  remove(): void {
    this.host?.remove();
    this.host = null;
    this.root = null;
    this.column = null;
  }
}

export const earlyHomePicture = new EarlyHomePicture();

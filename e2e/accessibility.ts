// axe-core on the screen in view: a journey fails on any serious or critical violation, except
// for colour contrast where the app's design fixes both colours (listed below).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export type Screen =
  | 'home'
  | 'featured sheet'
  | 'my collections'
  | 'new collection dialog'
  | 'movie'
  | 'movie sheet'
  | 'tv'
  | 'tv sheet'
  | 'season'
  | 'episode sheet'
  | 'person'
  | 'photos'
  | 'trailer'
  | 'search'
  | 'search overview'
  | 'result list'
  | 'genre'
  | 'activity'
  | 'collection'
  | 'collection removal dialog'
  | 'library options'
  | 'import progress'
  | 'import summary'
  | 'privacy';

interface ContrastException {
  /** Where the colours come from, and why they cannot change here. */
  readonly colours: string;
  readonly screens: readonly Screen[];
  /** Only text inside these elements is excused. */
  readonly within: string;
}

/** Text whose foreground and background colours are both fixed by the app's design. */
export const fixedContrast: readonly ContrastException[] = [
  {
    colours: 'The home promotion tile: its description is white on the red-accent tile.',
    screens: ['home'],
    within: '[data-testid="home-banner-ad"]',
  },
  {
    colours:
      "Detail pages and their sheets are painted in the artwork's dominant colour, with black or white text by the 0.4 " +
      'luminance rule, stars and ratings in amber (white text) or blue (black text), "Show less" and the person page\'s ' +
      'labels in pink, and the favourite button on grey at 30%: mid-tone artwork leaves some of that text faint.',
    screens: ['movie', 'movie sheet', 'tv', 'tv sheet', 'season', 'episode sheet', 'person', 'my collections', 'new collection dialog'],
    within: [
      '[data-testid="movie-page"]',
      '[data-testid="tv-page"]',
      '[data-testid="season-page"]',
      '[data-testid="episode-info"]',
      '[data-testid="person-page"]',
      '[data-testid="options-sheet"]',
    ].join(', '),
  },
];

interface Found {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Runs axe on the page as it stands and expects no serious or critical violation. */
export async function expectAccessible(page: Page, screen: Screen): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // A screen still sliding or fading in has colours half way between two screens. Ionic runs
  // its page and sheet animations inside shadow roots, which the document's list leaves out.
  await page.waitForFunction(() => {
    const roots: Array<Document | ShadowRoot> = [document];
    for (const element of document.querySelectorAll('*')) if (element.shadowRoot !== null) roots.push(element.shadowRoot);
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity);
  });
  const excused = fixedContrast.filter((exception) => exception.screens.includes(screen)).map((exception) => exception.within);
  const found = await page.evaluate(async (excusedWithin: string[]): Promise<Found[]> => {
    interface AxeNode {
      target: Array<string | string[]>;
      failureSummary?: string;
    }
    interface AxeViolation {
      id: string;
      impact?: string | null;
      help: string;
      nodes: AxeNode[];
    }
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    // The outermost element a target names: a shadow host for a node inside a shadow root.
    const elementOf = (target: Array<string | string[]>): Element | null => {
      const first = target[0];
      const selector = Array.isArray(first) ? first[0] : first;
      return selector === undefined ? null : document.querySelector(selector);
    };
    const isExcused = (rule: string, node: AxeNode) => rule === 'color-contrast' && excusedWithin.some((within) => elementOf(node.target)?.closest(within) != null);
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        nodes: violation.nodes
          .filter((node) => !isExcused(violation.id, node))
          .map((node) => `${JSON.stringify(node.target)}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`),
      }))
      .filter((violation) => violation.nodes.length > 0);
  }, excused);
  expect(found, `axe on the ${screen} screen`).toEqual([]);
}

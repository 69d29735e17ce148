/*
 * Reads the source as text and compares the element names in its import paths with the build's own
 * list, so an element added to or dropped from one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { laterElements } from '../../../vite.later_elements';

describe('later Ionic elements', () => {
  it('defines every element the build leaves out of the first download', () => {
    const source = readFileSync('src/platform/start_up/later_elements.ts', 'utf8');
    const defined = [...source.matchAll(/(?:@ionic\/core|ionicons)\/components\/ion-([a-z-]+)\.js/g)].map((match) => match[1]);
    expect([...defined].sort()).toEqual([...laterElements].sort());
  });
});

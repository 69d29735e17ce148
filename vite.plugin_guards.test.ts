// @vitest-environment node
// The build plugins that rewrite another package's output stop the build when what they rewrite
// is no longer there, instead of shipping a bundle they have silently stopped shaping.
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { earlyScriptPlugin } from './vite.early_script.ts';
import { laterElements, laterElementsPlugin, unusedElements } from './vite.later_elements.ts';
import { laterManifestLink } from './vite.later_manifest.ts';
import { materialStylesOnly } from './vite.md_styles.ts';
import { startUpChunksPlugin } from './vite.start_up_chunks.ts';

type Handler = (...args: unknown[]) => unknown;

/** Runs one of a plugin's hooks, given as a function or as `{ handler }`, with a bare context. */
function run(plugin: Plugin, hook: 'resolveId' | 'transform' | 'buildStart' | 'buildEnd' | 'transformIndexHtml', ...args: unknown[]): unknown {
  const value: unknown = plugin[hook];
  // A hook the plugin does not define is undefined here, so reading its `handler` throws a
  // TypeError and the test cannot pass by running nothing.
  const handler = (typeof value === 'function' ? value : (value as { handler: Handler }).handler) as Handler;
  // The plugins count on `this.error` never returning, so it has to throw here too. Hooks that ask
  // the context for module information, such as `buildEnd` of the start-up chunks, cannot run with
  // it.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  return handler.apply(context, args);
}

const ionicReact = '/app/node_modules/@ionic/react/dist/index.js';
/**
 * The plugin records a name only from a path of this shape, extension included; `icon` is the one
 * element taken from ionicons.
 */
const elementSource = (name: string) => (name === 'icon' ? 'ionicons/components/ion-icon.js' : `@ionic/core/components/ion-${name}.js`);
const everyElement = [...laterElements, ...unusedElements];

describe('later elements', () => {
  // `buildStart` empties the set of names met, so it runs before the imports are resolved.
  // `buildEnd` comes back uncalled, for `expect` to call and catch what it throws.
  const build = (imports: [source: string, importer: string][]) => {
    const plugin = laterElementsPlugin();
    run(plugin, 'buildStart');
    for (const [source, importer] of imports) run(plugin, 'resolveId', source, importer);
    return () => run(plugin, 'buildEnd');
  };

  it('passes when @ionic/react imports every listed element in the form it stands in for', () => {
    expect(build(everyElement.map((name) => [elementSource(name), ionicReact]))).not.toThrow();
  });

  // In the first case only `modal` goes unrecorded. In the other two the source or the importer
  // fails the plugin's pattern, so no name is recorded; `ion-modal` is therefore in the message of
  // all three.
  it.each([
    ['an element no longer imported', everyElement.filter((name) => name !== 'modal').map((name) => [elementSource(name), ionicReact])],
    ['imports without their extension', everyElement.map((name) => [elementSource(name).replace(/\.js$/, ''), ionicReact])],
    ['@ionic/react built to another file', everyElement.map((name) => [elementSource(name), '/app/node_modules/@ionic/react/dist/index.mjs'])],
  ] as [string, [string, string][]][])('fails the build on %s', (_case, imports) => {
    expect(build(imports)).toThrow(/ion-modal/);
  });

  it('leaves a build that failed already to its own error', () => {
    const plugin = laterElementsPlugin();
    // Nothing was resolved, so all the names count as missing: only the early return on an error
    // keeps this call from throwing.
    expect(run(plugin, 'buildEnd', new Error('earlier'))).toBeUndefined();
  });
});

describe('Material styles only', () => {
  const component = '/app/node_modules/@ionic/core/components/ion-chip.js';
  // `ios` is source text, quotes included, so a case can pass a template string or an expression
  // as well as a plain string.
  const style = (ios: string) => `class C{static get style(){return{ios:${ios},md:'.md{}'}}}`;

  it('empties every iOS sheet it reads and keeps the Material one', () => {
    const plugin = materialStylesOnly();
    // The first sheet holds an escaped quote of its own kind and bare quotes of the other, neither
    // of which may end the match early; the second is in double quotes.
    const out = run(plugin, 'transform', `${style(`'.a{content:"\\'"}'`)}${style('".b{}"')}`, component) as { code: string };
    expect(out.code).toBe(`${style('""')}${style('""')}`);
    // The count of emptied sheets lives in the plugin instance, so `buildEnd` must run on the one
    // that did the transform: it stands at 2 here, and 0 would throw.
    expect(() => run(plugin, 'buildEnd')).not.toThrow();
  });

  // The getter's opening text occurs once in both, but no quoted string followed directly by
  // `,md:` does: 0 sheets read against 1 getter stops the build.
  it.each([
    ['a sheet in a template string', style('`.a{}`')],
    ['a sheet built from parts', style(`'.a{}'+b`)],
  ])('fails the build on %s', (_case, code) => {
    expect(() => run(materialStylesOnly(), 'transform', code, component)).toThrow(/ion-chip\.js/);
  });

  it('fails the build when no Ionic element carried an iOS sheet', () => {
    const plugin = materialStylesOnly();
    run(plugin, 'transform', "class C{static get styles(){return'.md{}'}}", component);
    expect(() => run(plugin, 'buildEnd')).toThrow(/no iOS styles/);
  });
});

const chunk = (fileName: string, size: number, entry?: string) => ({
  type: 'chunk',
  fileName,
  code: 'x'.repeat(size),
  isEntry: entry !== undefined,
  facadeModuleId: entry ?? null,
});

describe('start-up chunks', () => {
  const bundle = { 'assets/small.js': chunk('assets/small.js', 10), 'assets/large.js': chunk('assets/large.js', 99) };
  // Only the page hook runs, so the base is still `/` and no drawn chunk is added:
  // `/assets/small.js` loses its first character and is looked up as `assets/small.js`.
  const sort = (head: string) =>
    run(startUpChunksPlugin({ earlyEntry: 'src/early.ts', framework: /framework/, drawnImporters: /ion-app/ }), 'transformIndexHtml', `<head>${head}</head>`, { bundle });

  it('puts the largest preload first', () => {
    expect(sort('<link rel="modulepreload" crossorigin href="/assets/small.js"><link rel="modulepreload" crossorigin href="/assets/large.js">')).toBe(
      '<head><link rel="modulepreload" crossorigin href="/assets/large.js"><link rel="modulepreload" crossorigin href="/assets/small.js"></head>',
    );
  });

  // The first link names a real chunk, so only its attribute order, `rel` not coming first, can
  // fail it.
  it.each([
    ['a preload in another form', '<link crossorigin rel="modulepreload" href="/assets/large.js">', /form/],
    ['a preload of no chunk of the build', '<link rel="modulepreload" crossorigin href="/assets/gone.js">', /names no chunk/],
  ])('fails the build on %s', (_case, head, message) => {
    expect(() => sort(head)).toThrow(message);
  });
});

describe('page rewrites', () => {
  const app = chunk('assets/index.js', 10, '/app/index.html');
  const early = chunk('assets/early.js', 10, '/app/src/early.ts');
  const earlyScript = (html: string) => {
    const [, plugin] = earlyScriptPlugin('src/early.ts');
    if (plugin === undefined) throw new Error('no early module plugin');
    return run(plugin, 'transformIndexHtml', html, { bundle: { 'assets/index.js': app, 'assets/early.js': early } }) as string;
  };
  const firstScript = '<script>(function(){})();</script>';

  it("turns the app script into a preload, held with the others in a template the page's first script empties", () => {
    const page = earlyScript(
      `<head>${firstScript}<script type="module" crossorigin src="/assets/index.js"></script><link rel="modulepreload" crossorigin href="/assets/framework.js"></head>`,
    );
    // The inline script has to follow the template: it runs as soon as it is parsed, when only
    // elements before it exist.
    expect(page).toMatch(
      /^<head><script type="module" crossorigin src="\/assets\/early.js"><\/script>\s*<template id="app-scripts"><link rel="modulepreload" crossorigin href="\/assets\/index.js" data-app-script><link rel="modulepreload" crossorigin href="\/assets\/framework.js"><\/template>\s*<script>\(function/,
    );
    expect(page.match(/modulepreload/g)).toHaveLength(2);
  });

  // The rewrites are wrapped in functions so that they throw inside `expect`, not while the table
  // is built.
  it.each([
    ['the app script in another form', () => earlyScript(`<head>${firstScript}<script crossorigin type="module" src="/assets/index.js"></script></head>`), /has no tag/],
    ["a page without the page's first script", () => earlyScript('<head><script type="module" crossorigin src="/assets/index.js"></script></head>'), /no first script/],
    ['a page without the manifest link', () => run(laterManifestLink(), 'transformIndexHtml', '<head><link rel="icon" href="/icon.svg"></head>'), /no manifest link/],
  ])('fails the build on %s', (_case, rewrite, message) => {
    expect(rewrite).toThrow(message);
  });

  it('takes the manifest link out of the page', () => {
    expect(run(laterManifestLink(), 'transformIndexHtml', '<head><link rel="manifest" href="/manifest.webmanifest"></head>')).toBe('<head></head>');
  });
});

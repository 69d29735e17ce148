import type { Plugin } from 'vite';

/**
 * Ionic elements no first screen draws. @ionic/react defines every element it wraps when its one
 * module is evaluated, which puts their code in the first download; in the built app its
 * definitions of these are left out, and src/platform/later_elements.ts defines them together
 * with the first code fetched later (see lazy_component). `ion-icon` comes from ionicons; the first
 * screen draws its icons with SvgIcon. Never drawn: `ion-nav`, and `ion-tab`, `ion-tab-bar` and
 * `ion-tab-button` (the tabs are the router's outlet and our own bar, src/screens/bottom_nav_bar.tsx).
 */
export const laterElements = ['modal', 'segment', 'segment-button', 'back-button', 'header', 'toolbar', 'title', 'buttons', 'button', 'list', 'item', 'alert', 'icon'];
const unusedElements = ['nav', 'nav-link', 'tab', 'tab-bar', 'tab-button'];

const virtualPrefix = '\0later-element:';
const className = (name: string) => `Ion${name.replace(/(^|-)([a-z])/g, (_, _dash: string, letter: string) => letter.toUpperCase())}`;
// @ionic/react defines these from their class itself, which it skips when the class is missing.
const definedFromClass = new Set(['button', 'item']);

/**
 * What @ionic/react imports from an element's module, defining nothing. Its wrappers ask the
 * class which properties the element has: the stand-in answers for the element defined by then.
 */
function standIn(name: string): string {
  const tag = JSON.stringify(`ion-${name}`);
  const stand = definedFromClass.has(name)
    ? 'undefined'
    : `(() => {
  function ${className(name)}() {}
  ${className(name)}.prototype = new Proxy({}, { has: (_, key) => { const defined = customElements.get(${tag}); return defined !== undefined && key in defined.prototype; } });
  return ${className(name)};
})()`;
  return `export const defineCustomElement = () => {};\nexport const ${className(name)} = ${stand};\n`;
}

export function laterElementsPlugin(): Plugin {
  const names = new Set([...laterElements, ...unusedElements]);
  return {
    name: 'reelgaze-later-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(importer)) return null;
      const match = /^(?:@ionic\/core|ionicons)\/components\/ion-([a-z-]+)\.js$/.exec(source);
      if (match === null || !names.has(match[1] as string)) return null;
      return `${virtualPrefix}${match[1]}`;
    },
    load(id) {
      return id.startsWith(virtualPrefix) ? standIn(id.slice(virtualPrefix.length)) : null;
    },
  };
}

import type { Plugin } from 'vite';

/**
 * Ionic elements no first screen draws. @ionic/react defines every element it wraps when its one
 * module is evaluated, which puts their code in the first download; in the built app its
 * definitions of these are left out, and src/platform/start_up/later_elements.ts defines them together
 * with the first code fetched later (see lazy_component), or when Home's error view first needs
 * its refresher. `ion-icon` comes from ionicons; the first screen draws its icons with SvgIcon.
 * Never drawn: `ion-nav`, and `ion-tab`, `ion-tab-bar` and `ion-tab-button` (the tabs are the
 * router's outlet and our own bar, src/screens/bottom_nav_bar.tsx).
 */
export const laterElements = [
  'modal',
  'segment',
  'segment-button',
  'back-button',
  'header',
  'toolbar',
  'title',
  'buttons',
  'button',
  'list',
  'item',
  'alert',
  'icon',
  'refresher',
  'refresher-content',
];
export const unusedElements = ['nav', 'nav-link', 'tab', 'tab-bar', 'tab-button'];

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

const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const elementModule = /^(?:@ionic\/core|ionicons)\/components\/ion-([a-z-]+)\.js$/;

/**
 * Every listed element must have been met among @ionic/react's imports: a name or import form it
 * no longer uses would otherwise put the element's code back in the first download unnoticed.
 */
export function laterElementsPlugin(): Plugin {
  const names = new Set([...laterElements, ...unusedElements]);
  const replaced = new Set<string>();
  return {
    name: 'reelgaze-later-elements',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced.clear();
    },
    resolveId(source, importer) {
      if (importer === undefined || !ionicReact.test(importer)) return null;
      const name = elementModule.exec(source)?.[1];
      if (name === undefined || !names.has(name)) return null;
      replaced.add(name);
      return `${virtualPrefix}${name}`;
    },
    load(id) {
      return id.startsWith(virtualPrefix) ? standIn(id.slice(virtualPrefix.length)) : null;
    },
    buildEnd(error) {
      if (error) return;
      const missing = [...names].filter((name) => !replaced.has(name));
      if (missing.length > 0)
        this.error(`@ionic/react no longer imports ${missing.map((name) => `ion-${name}`).join(', ')} the way this plugin expects: has its form changed?`);
    },
  };
}

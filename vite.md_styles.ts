import type { Plugin } from 'vite';

// A component's styles, iOS first: `static get style(){return{ios:'…',md:`.
const iosStyle = /(static get style\(\)\{return\{ios:)(['"])(?:\\.|(?!\2)[^\\])*\2(,md:)/g;
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

/**
 * The app runs Ionic in its Material mode on every platform (setupIonicReact in app.tsx), so the
 * iOS style sheet each Ionic element carries is never applied: the build leaves it out.
 */
export function materialStylesOnly(): Plugin {
  let stripped = 0;
  return {
    name: 'reelgaze-material-styles-only',
    apply: 'build',
    transform(code, id) {
      if (!ionicComponents.test(id) || !code.includes('ios:')) return null;
      const out = code.replace(iosStyle, (_whole, head: string, _quote: string, tail: string) => {
        stripped += 1;
        return `${head}""${tail}`;
      });
      return out === code ? null : { code: out, map: null };
    },
    buildEnd() {
      if (stripped === 0) this.error('no iOS styles found in Ionic elements: has their form changed?');
    },
  };
}

import type { Plugin } from 'vite';

// A component's styles, iOS first: `static get style(){return{ios:'…',md:`.
const styleGetter = 'static get style(){return{ios:';
const iosStyle = /(static get style\(\)\{return\{ios:)(['"])(?:\\.|(?!\2)[^\\])*\2(,md:)/g;
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

/**
 * The app runs Ionic in its Material mode on every platform (setupIonicReact in app.tsx), so the
 * iOS style sheet each Ionic element carries is never applied: the build leaves it out. A style
 * getter it cannot read fails the build rather than shipping a sheet it thinks it dropped.
 */
export function materialStylesOnly(): Plugin {
  let stripped = 0;
  return {
    name: 'reelgaze-material-styles-only',
    apply: 'build',
    transform(code, id) {
      if (!ionicComponents.test(id) || !code.includes('ios:')) return null;
      let here = 0;
      const out = code.replace(iosStyle, (_whole, head: string, _quote: string, tail: string) => {
        here += 1;
        return `${head}""${tail}`;
      });
      if (here !== code.split(styleGetter).length - 1) this.error(`the iOS styles of ${id} are not in the form this plugin reads: has it changed?`);
      stripped += here;
      return out === code ? null : { code: out, map: null };
    },
    buildEnd(error) {
      if (!error && stripped === 0) this.error('no iOS styles found in Ionic elements: has their form changed?');
    },
  };
}

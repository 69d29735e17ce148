// The page's first script, written into index.html: it runs while the page is still being read,
// before any download has begun. On Home in a browser it asks for what the first screen is drawn
// from (the trending list and the promotion document) at once, as preloads the early script's
// own requests are then answered from, and leaves the app's code for later; anywhere else (another
// screen, a phone, where the code is on the device) it lets the app's code come at once.

/** The attribute the page carries when Home's first screen is drawn ahead of the app. */
export const earlyHomeAttribute = 'data-early-home';
/** The template holding the app's module preloads until they are wanted. */
export const appScriptsTemplateId = 'app-scripts';

/** The paths that open on Home, under the app's base. */
export function homePaths(base: string, homeRoute: string): string[] {
  const root = base.replace(/\/+$/, '');
  return [root, `${root}/tabs`, `${root}${homeRoute}`];
}

/** The script's text: plain ES5 with nothing from outside but the two lists it is given. */
export function earlyPageScript(paths: readonly string[], addresses: readonly string[]): string {
  return `(function(){var d=document,w=window,c=w.Capacitor,p=location.pathname.replace(/\\/+$/,'');
if(${JSON.stringify(paths)}.indexOf(p)>=0&&!(c&&c.isNativePlatform&&c.isNativePlatform())){d.documentElement.setAttribute(${JSON.stringify(earlyHomeAttribute)},'');
${JSON.stringify(addresses)}.forEach(function(u){var l=d.createElement('link');l.rel='preload';l.as='fetch';l.crossOrigin='anonymous';l.href=u;d.head.appendChild(l);});}
else{var t=d.getElementById(${JSON.stringify(appScriptsTemplateId)});if(t){d.head.appendChild(t.content);t.remove();}}})();`;
}

/**
 * Puts the template's module preloads into the page, once: the app's code is then fetched. True
 * when this call did it.
 */
export function releaseAppScripts(document: Document): boolean {
  const template = document.getElementById(appScriptsTemplateId);
  if (!(template instanceof HTMLTemplateElement)) return false;
  document.head.append(template.content);
  template.remove();
  return true;
}

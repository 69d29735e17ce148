// Draws the launcher icons, adaptive icon layers, splash screens and web app icons from one artwork,
// public/icons/icon.svg, with @capacitor/assets (`npm run assets`). The source images the tool
// wants (icon-only, icon-foreground, icon-background, splash, splash-dark) are rendered from that
// artwork here, into a scratch folder, so only the artwork is kept in the repository.
//
// `node scripts/assets.mjs --check` draws everything afresh in a scratch copy of the projects and
// fails when a committed file differs from it (or is missing).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artworkPath = join(root, 'public/icons/icon.svg');
/** The page colour behind the splash (capacitor.config.ts backgroundColor). */
const splashColour = '#000000';

// What the tool writes, relative to the repository; the check compares exactly these trees.
export const outputs = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets', 'public/icons'];

const artwork = readFileSync(artworkPath, 'utf8');
const background = /<rect id="background"[^>]*fill="(#[0-9A-Fa-f]{6})"[^>]*\/>/.exec(artwork);
if (background === null) throw new Error('public/icons/icon.svg needs a <rect id="background" fill="#rrggbb"/>');
const iconColour = background[1];
const inner = artwork.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const mark = inner.replace(background[0], '');

const svg = (size, body) => Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`);
const png = (input) => sharp(input).png().toBuffer();

/** The artwork drawn at `size`, at `scale` of its own size about its centre. */
function artworkAt(size, body, scale = 1) {
  const side = size * scale;
  const offset = (size - side) / 2;
  return `<svg x="${offset}" y="${offset}" width="${side}" height="${side}" viewBox="0 0 512 512">${body}</svg>`;
}

async function renderSources(dir) {
  mkdirSync(dir, { recursive: true });
  const icon = await png(svg(1024, artworkAt(1024, inner)));
  // Adaptive icons show the middle 72 of 108 dp and may cut to a 66 dp circle: the mark sits well inside it.
  const foreground = await png(svg(1024, artworkAt(1024, mark, 0.62)));
  const backgroundLayer = await png(svg(1024, `<rect width="1024" height="1024" fill="${iconColour}"/>`));
  const splashIcon = `<clipPath id="c"><rect x="1046" y="1046" width="640" height="640" rx="140"/></clipPath><g clip-path="url(#c)">${artworkAt(2732, inner, 640 / 2732)}</g>`;
  const splash = await png(svg(2732, `<rect width="2732" height="2732" fill="${splashColour}"/>${splashIcon}`));
  writeFileSync(join(dir, 'icon-only.png'), icon);
  writeFileSync(join(dir, 'icon-foreground.png'), foreground);
  writeFileSync(join(dir, 'icon-background.png'), backgroundLayer);
  writeFileSync(join(dir, 'splash.png'), splash);
  writeFileSync(join(dir, 'splash-dark.png'), splash);
}

function capacitorAssets(cwd, args) {
  const bin = join(root, 'node_modules/.bin/capacitor-assets');
  const result = spawnSync(bin, ['generate', ...args], { cwd, encoding: 'utf8' });
  // The tool reports some failures on its output and still ends with 0.
  if (result.status !== 0 || /Unable to generate|Error/.test(result.stderr + result.stdout)) {
    throw new Error(`capacitor-assets ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
}

/** Every file under `dir`, relative to it. */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((path) => statSync(join(dir, path)).isFile())
    .sort();
}

/** Draws every output into `work`, a scratch folder holding copies of android/ and ios/. */
async function generate(work) {
  for (const dir of ['android', 'ios']) {
    cpSync(join(root, dir), join(work, dir), {
      recursive: true,
      filter: (path) => !/[\\/](build|Pods|public|\.gradle|DerivedData)$/.test(path),
    });
  }
  // The tool adds and overwrites but never deletes: clear what it draws, so no stale image stays.
  for (const dir of ['AppIcon.appiconset', 'Splash.imageset']) {
    const set = join(work, 'ios/App/App/Assets.xcassets', dir);
    for (const name of filesUnder(set)) if (name.endsWith('.png')) rmSync(join(set, name));
  }
  const res = join(work, 'android/app/src/main/res');
  for (const name of filesUnder(res)) if (/^(mipmap|drawable)[^/\\]*[/\\](ic_launcher[a-z_]*|splash)\.png$/.test(name)) rmSync(join(res, name));
  await renderSources(join(work, 'resources'));
  capacitorAssets(work, ['--assetPath', 'resources', '--android', '--ios', '--iconBackgroundColor', iconColour, '--splashBackgroundColor', splashColour]);

  // The web app's icons: only the icon source, so the tool draws no Apple splash pages; its
  // manifest is written aside (vite.config.ts holds the real one).
  const web = join(work, 'web');
  await renderSources(join(web, 'resources'));
  for (const name of ['icon-foreground.png', 'icon-background.png', 'splash.png', 'splash-dark.png']) rmSync(join(web, 'resources', name));
  capacitorAssets(web, ['--assetPath', 'resources', '--pwa', '--pwaManifestPath', 'manifest.webmanifest']);
  const webIcons = filesUnder(join(web, 'icons'));
  if (webIcons.length === 0) throw new Error('capacitor-assets drew no web app icons');
  mkdirSync(join(work, 'public/icons'), { recursive: true });
  for (const name of webIcons) cpSync(join(web, 'icons', name), join(work, 'public/icons', name));
  cpSync(artworkPath, join(work, 'public/icons/icon.svg'));
}

/** Files that differ between the fresh drawing in `work` and the repository. */
export function differences(work) {
  const found = [];
  for (const dir of outputs) {
    const fresh = new Set(filesUnder(join(work, dir)));
    const committed = new Set(filesUnder(join(root, dir)));
    for (const path of fresh) {
      if (!committed.has(path)) found.push(`${dir}/${path} is missing`);
      else if (!readFileSync(join(work, dir, path)).equals(readFileSync(join(root, dir, path)))) found.push(`${dir}/${path} differs`);
    }
    for (const path of committed) if (!fresh.has(path)) found.push(`${dir}/${path} is not drawn by the tool`);
  }
  return found;
}

const work = mkdtempSync(join(tmpdir(), 'reelgaze-assets-'));
try {
  await generate(work);
  if (process.argv.includes('--check')) {
    const found = differences(work);
    if (found.length > 0) {
      console.error(`The committed icons and splash screens differ from a fresh \`npm run assets\`:\n  ${found.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log('Icons and splash screens match a fresh drawing of public/icons/icon.svg.');
    }
  } else {
    for (const dir of outputs) {
      rmSync(join(root, dir), { recursive: true, force: true });
      cpSync(join(work, dir), join(root, dir), { recursive: true });
    }
    console.log(`Drawn from ${relative(root, artworkPath)}: ${outputs.join(', ')}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

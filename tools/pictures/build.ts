/**
 * Rasterises the Fluent Emoji (flat) pictures the course content names into the server's media folder
 * (or, for a name the icon set lacks, our own drawing in ./own/<name>.svg):
 * words/<name>.png (the emoji on transparency) and courses/<name>.png (the emoji on a round badge, since the
 * course map cuts course pictures to a circle). Only files whose bytes change are written, and pictures the
 * content no longer names are removed, so a second run changes nothing.
 *
 *   npx tsx tools/pictures/build.ts [contentDir] [mediaDir]
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

import { loadContent, pictureRefs, type PictureFolder } from '../../server/src/courseCatalogue';
import { ContentError } from '../../server/src/courseFile';

export const SIZE = 256;
const ICON_SET = '@iconify-json/fluent-emoji-flat';
/** Our own drawings, in the set's flat style, for words the set has nothing fitting for. */
export const OWN_DIR = join(__dirname, 'own');
// The emoji fills this share of a course badge, leaving a rim of the badge colour inside the map's ring.
const BADGE_SHARE = 0.66;
const BADGE_COLOUR = '#FFF7E8';

interface IconData {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  hFlip?: boolean;
  vFlip?: boolean;
}

interface IconSet {
  icons: Record<string, IconData>;
  aliases?: Record<string, Omit<IconData, 'body'> & { parent: string }>;
  width?: number;
  height?: number;
}

export interface Icon {
  viewBox: [number, number, number, number];
  /** The icon's inner markup, flips already applied. */
  body: string;
}

let iconSet: IconSet | undefined;

function loadIconSet(): IconSet {
  iconSet ??= JSON.parse(readFileSync(require.resolve(`${ICON_SET}/icons.json`), 'utf8')) as IconSet;
  return iconSet;
}

/** The named icon of the set (aliases resolved), or undefined when the set has no such icon. */
export function findIcon(name: string, set: IconSet = loadIconSet()): Icon | undefined {
  let hFlip = false;
  let vFlip = false;
  let current = name;
  // Aliases may chain; each may add a flip. The bound guards against a cycle in the data.
  for (let depth = 0; depth < 8; depth++) {
    const icon = set.icons[current];
    if (icon) {
      const left = icon.left ?? 0;
      const top = icon.top ?? 0;
      const width = icon.width ?? set.width ?? 16;
      const height = icon.height ?? set.height ?? 16;
      hFlip = hFlip !== Boolean(icon.hFlip);
      vFlip = vFlip !== Boolean(icon.vFlip);
      const transforms: string[] = [];
      if (hFlip) transforms.push(`translate(${2 * left + width} 0) scale(-1 1)`);
      if (vFlip) transforms.push(`translate(0 ${2 * top + height}) scale(1 -1)`);
      const body = transforms.length ? `<g transform="${transforms.join(' ')}">${icon.body}</g>` : icon.body;
      return { viewBox: [left, top, width, height], body };
    }
    const alias = set.aliases?.[current];
    if (!alias) return undefined;
    hFlip = hFlip !== Boolean(alias.hFlip);
    vFlip = vFlip !== Boolean(alias.vFlip);
    current = alias.parent;
  }
  return undefined;
}

/**
 * Our own drawing of that name: the inner markup of own/<name>.svg with its view box. Lettering is
 * refused, since a picture must never spell its word.
 */
export function findOwnPicture(name: string, dir = OWN_DIR): Icon | undefined {
  const path = join(dir, `${name}.svg`);
  if (!/^[a-z0-9-]+$/.test(name) || !existsSync(path)) return undefined;
  const svg = readFileSync(path, 'utf8');
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(svg);
  const box = root && /viewBox="([^"]+)"/.exec(root[1]!);
  const numbers = box?.[1]!
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!root || !numbers || numbers.length !== 4 || numbers.some((n) => !Number.isFinite(n)))
    throw new Error(`${path}: no <svg> with a viewBox of four numbers`);
  if (/<text\b/.test(root[2]!)) throw new Error(`${path}: a picture holds no lettering`);
  return { viewBox: numbers as Icon['viewBox'], body: root[2]!.trim() };
}

/** The picture of that name: the icon set's, else our own drawing. */
export function findPicture(name: string, ownDir = OWN_DIR): Icon | undefined {
  return findIcon(name) ?? findOwnPicture(name, ownDir);
}

function svgOf(icon: Icon): string {
  const [left, top, width, height] = icon.viewBox;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${left} ${top} ${width} ${height}" ` +
    `width="${width}" height="${height}">${icon.body}</svg>`
  );
}

function badgeSvg(icon: Icon): string {
  const [left, top, width, height] = icon.viewBox;
  const inner = Math.round(SIZE * BADGE_SHARE);
  const offset = (SIZE - inner) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">` +
    `<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE / 2}" fill="${BADGE_COLOUR}"/>` +
    `<svg x="${offset}" y="${offset}" width="${inner}" height="${inner}" viewBox="${left} ${top} ${width} ${height}">` +
    `${icon.body}</svg></svg>`
  );
}

/** A SIZE × SIZE PNG of the icon, for word pictures or (`badge`) course pictures. */
export async function renderIcon(icon: Icon, badge: boolean): Promise<Buffer> {
  const svg = badge ? badgeSvg(icon) : svgOf(icon);
  const boxSize = badge ? SIZE : Math.max(icon.viewBox[2], icon.viewBox[3]);
  // Rendering at the target size: without the density librsvg draws the 32-unit box at 32 px and sharp
  // upscales a blur.
  const density = Math.ceil((72 * SIZE) / boxSize);
  return sharp(Buffer.from(svg), { density })
    .resize(SIZE, SIZE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 })
    .toBuffer();
}

export interface BuildReport {
  pictures: number;
  written: string[];
  removed: string[];
}

export async function buildPictures(
  contentDir: string,
  mediaDir: string,
  ownDir = OWN_DIR,
): Promise<BuildReport> {
  const content = loadContent(contentDir);
  const wanted = new Map<string, { folder: PictureFolder; name: string; icon: Icon }>();
  for (const ref of pictureRefs(content)) {
    const icon = findPicture(ref.name, ownDir);
    if (!icon)
      throw new ContentError(
        ref.file,
        ref.line,
        ref.field,
        `no icon "${ref.name}" in ${ICON_SET} or ${ownDir}`,
      );
    wanted.set(`${ref.folder}/${ref.name}.png`, { folder: ref.folder, name: ref.name, icon });
  }

  const report: BuildReport = { pictures: wanted.size, written: [], removed: [] };
  for (const folder of ['words', 'courses'] satisfies PictureFolder[]) {
    const dir = join(mediaDir, folder);
    mkdirSync(dir, { recursive: true });
    for (const file of readdirSync(dir)) {
      const path = `${folder}/${file}`;
      if (file.endsWith('.png') && !wanted.has(path)) {
        rmSync(join(dir, file));
        report.removed.push(path);
      }
    }
  }
  for (const [path, { folder, icon }] of wanted) {
    const png = await renderIcon(icon, folder === 'courses');
    const target = join(mediaDir, path);
    if (existsSync(target) && readFileSync(target).equals(png)) continue;
    writeFileSync(target, png);
    report.written.push(path);
  }
  return report;
}

async function main(): Promise<void> {
  const root = resolve(__dirname, '..', '..');
  const contentDir = resolve(process.argv[2] ?? join(root, 'server', 'content'));
  const mediaDir = resolve(process.argv[3] ?? join(root, 'server', 'media'));
  const report = await buildPictures(contentDir, mediaDir);
  console.log(
    `${report.pictures} pictures: ${report.written.length} written, ${report.removed.length} removed` +
      (report.removed.length ? ` (${report.removed.join(', ')})` : ''),
  );
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}

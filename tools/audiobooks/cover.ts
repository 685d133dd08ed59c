/**
 * Book covers: a small landscape of our own (sky, sun or moon, clouds, hills or waves, weather) with
 * the book's Fluent Emoji picture on a round white medallion in the middle. The reader shows the
 * cover twice as wide as high; the catalogue crops its middle square for the thumbnail, which is
 * why the medallion sits there.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

/**
 * The SVG's viewBox has this same size, so one drawing unit is one pixel. The skies and grounds
 * below use plain coordinates made for 800 by 400 and do not follow a change made here.
 */
export const COVER_WIDTH = 800;
export const COVER_HEIGHT = 400;
const ICON_SET = '@iconify-json/fluent-emoji-flat';

/**
 * The one list behind both the Scene type and the runtime check in isScene. A name added here must
 * also get an entry in PALETTES before the code compiles, and it gets the default sky until sky
 * has a case for it.
 */
export const SCENES = ['meadow', 'dusk', 'harvest', 'rain', 'sea'] as const;
export type Scene = (typeof SCENES)[number];

export function isScene(name: string): name is Scene {
  return (SCENES as readonly string[]).includes(name);
}

/**
 * The pairs `far` and `near` are the top and bottom colours of the two ground gradients, and
 * near[1] also fills the tree crowns. `light` is the sun or moon in the skies that read it, and
 * `ring` the dashed line on the medallion.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  far: [string, string];
  near: [string, string];
  light: string;
  ring: string;
}

const PALETTES: Record<Scene, Palette> = {
  meadow: {
    skyTop: '#CFF3E6',
    skyBottom: '#F4FBF8',
    far: ['#98CBBC', '#7FBFAC'],
    near: ['#52C8A5', '#37A484'],
    light: '#FFCF3A',
    ring: '#52C8A5',
  },
  dusk: {
    skyTop: '#5B5FA8',
    skyBottom: '#F7B58A',
    far: ['#7D77B5', '#665FA0'],
    near: ['#4E4A8C', '#3A376F'],
    light: '#FFF1C7',
    ring: '#FFCF3A',
  },
  harvest: {
    skyTop: '#FFE9B8',
    skyBottom: '#FFF8E8',
    far: ['#FFCF3A', '#F5B92C'],
    near: ['#FFA20C', '#E98B00'],
    light: '#FFFFFF',
    ring: '#FFA20C',
  },
  rain: {
    skyTop: '#AFC7DE',
    skyBottom: '#E6EEF6',
    far: ['#98CBBC', '#84B7A9'],
    near: ['#5FAE97', '#3F8F79'],
    light: '#FFFFFF',
    ring: '#7FA6C9',
  },
  sea: {
    skyTop: '#9FDCF2',
    skyBottom: '#EAF8FC',
    far: ['#5FC1DE', '#3FA7CB'],
    near: ['#2E8FB8', '#1F769C'],
    light: '#FFCF3A',
    ring: '#3FA7CB',
  },
};

interface IconData {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/**
 * The set's own width and height stand in for icons that give none. An alias holds no drawing,
 * only the name of the entry to look up instead.
 */
interface IconSet {
  icons: Record<string, IconData>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

export interface Icon {
  viewBox: string;
  body: string;
}

/**
 * Read and parsed on the first findIcon call, then kept for the rest of the process, so a run that
 * skips every book never loads the set.
 */
let iconSet: IconSet | undefined;

/** The named emoji as SVG parts, or undefined when the set has no such picture. */
export function findIcon(name: string): Icon | undefined {
  iconSet ??= JSON.parse(readFileSync(require.resolve(`${ICON_SET}/icons.json`), 'utf8')) as IconSet;
  let current = name;
  // Each pass tries the name as an icon and then as an alias, so up to seven aliases in a row are
  // followed. The limit also ends a circle of aliases, which would otherwise loop forever.
  for (let depth = 0; depth < 8; depth++) {
    const icon = iconSet.icons[current];
    if (icon) {
      // The icon's own size comes first, then the set's, then 16. An icon without a box of its own
      // in a set 32 wide and high gets the viewBox "0 0 32 32".
      const width = icon.width ?? iconSet.width ?? 16;
      const height = icon.height ?? iconSet.height ?? 16;
      return { viewBox: `${icon.left ?? 0} ${icon.top ?? 0} ${width} ${height}`, body: icon.body };
    }
    const alias = iconSet.aliases?.[current];
    if (!alias) return undefined;
    current = alias.parent;
  }
  return undefined;
}

/**
 * The shapes are drawn around the origin and scaled before they are moved, so x and y stay the
 * centre of the base ellipse at any scale. cloud(140, 80, 1.5, …) reaches from 140 - 46 × 1.5 = 71
 * to 140 + 56 × 1.5 = 224 across.
 */
function cloud(x: number, y: number, scale: number, opacity: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="#FFFFFF" opacity="${opacity}">` +
    '<ellipse cx="0" cy="0" rx="46" ry="22"/><circle cx="-18" cy="-14" r="22"/>' +
    '<circle cx="14" cy="-20" r="27"/><circle cx="38" cy="-4" r="18"/></g>'
  );
}

function sky(scene: Scene, palette: Palette): string {
  switch (scene) {
    case 'dusk': {
      const stars = [
        [90, 60, 2.4],
        [160, 110, 1.6],
        [240, 48, 2],
        [610, 70, 2.2],
        [690, 130, 1.5],
        [735, 52, 2.6],
        [540, 40, 1.4],
        [300, 120, 1.3],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.85"/>`)
        .join('');
      // The crescent is a full moon with a slightly smaller disc in the sky's top colour laid over
      // its upper right, so the order of these circles matters.
      return (
        stars +
        `<circle cx="655" cy="92" r="50" fill="${palette.light}" opacity="0.25"/>` +
        `<circle cx="655" cy="92" r="34" fill="${palette.light}"/>` +
        `<circle cx="670" cy="82" r="30" fill="${palette.skyTop}" opacity="0.9"/>` +
        cloud(150, 170, 0.9, 0.35)
      );
    }
    case 'rain': {
      // Multiplying and taking the remainder scatters the drops without random numbers, so every
      // run draws the same rain. Drop 6 lands at x = 30 + 786 % 760 = 56 and y = 120 + 402 % 170 =
      // 182. The lowest drops can reach the hills, which are painted over them.
      const drops: string[] = [];
      for (let i = 0; i < 26; i++) {
        const x = 30 + ((i * 131) % 760);
        const y = 120 + ((i * 67) % 170);
        drops.push(
          `<path d="M${x} ${y}l-8 22" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`,
        );
      }
      return (
        cloud(140, 80, 1.5, 0.95) + cloud(650, 70, 1.7, 0.95) + cloud(420, 40, 1.1, 0.8) + drops.join('')
      );
    }
    case 'sea':
      return (
        `<circle cx="140" cy="96" r="64" fill="${palette.light}" opacity="0.3"/>` +
        `<circle cx="140" cy="96" r="42" fill="${palette.light}"/>` +
        cloud(640, 80, 1.2, 0.9) +
        cloud(520, 140, 0.7, 0.7) +
        '<path d="M560 190q10-8 20 0q10-8 20 0M640 160q8-6 16 0q8-6 16 0" fill="none" stroke="#4B6F85" ' +
        'stroke-width="3" stroke-linecap="round"/>'
      );
    case 'harvest': {
      // Twelve rays, 30 degrees apart, run from 58 to 78 units off the sun's centre, clear of its
      // radius of 44. Ray 3 points straight down, from (660, 150) to (660, 170), since y grows
      // downwards in SVG.
      const rays: string[] = [];
      for (let i = 0; i < 12; i++) {
        const angle = (i * Math.PI) / 6;
        const x1 = 660 + Math.cos(angle) * 58;
        const y1 = 92 + Math.sin(angle) * 58;
        const x2 = 660 + Math.cos(angle) * 78;
        const y2 = 92 + Math.sin(angle) * 78;
        rays.push(
          `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="#FFCF3A" ` +
            'stroke-width="8" stroke-linecap="round"/>',
        );
      }
      return (
        rays.join('') +
        '<circle cx="660" cy="92" r="44" fill="#FFCF3A"/>' +
        cloud(150, 90, 1.1, 0.95) +
        cloud(290, 150, 0.6, 0.8)
      );
    }
    // The meadow is the scene that ends up here.
    default:
      return (
        `<circle cx="660" cy="90" r="66" fill="${palette.light}" opacity="0.3"/>` +
        `<circle cx="660" cy="90" r="44" fill="${palette.light}"/>` +
        cloud(140, 90, 1.2, 0.95) +
        cloud(560, 150, 0.8, 0.85) +
        cloud(330, 60, 0.6, 0.7)
      );
  }
}

function ground(scene: Scene, palette: Palette): string {
  // The sea returns early and gets no trees or flowers. In each wave path, one curve and seven `t`
  // steps of 100 units cover the width of 800; every `t` mirrors the curve before it, which turns
  // crests into troughs by turns.
  if (scene === 'sea') {
    return (
      '<path d="M0 300q50-22 100 0t100 0t100 0t100 0t100 0t100 0t100 0t100 0V400H0z" fill="url(#far)"/>' +
      '<path d="M0 340q50-20 100 0t100 0t100 0t100 0t100 0t100 0t100 0t100 0V400H0z" fill="url(#near)"/>' +
      '<path d="M40 372q30-10 60 0M300 362q30-10 60 0M560 376q30-10 60 0" fill="none" stroke="#FFFFFF" ' +
      'stroke-width="4" stroke-linecap="round" opacity="0.6"/>'
    );
  }
  // Each entry is x, y and scale, with the origin where the trunk's top edge lies, so the crown
  // sits above that point and the trunk hangs below it.
  const trees =
    scene === 'meadow' || scene === 'rain'
      ? [
          [96, 292, 1],
          [132, 300, 0.8],
          [690, 286, 1.1],
        ]
          .map(
            ([x, y, s]) =>
              `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-4" y="0" width="8" height="26" rx="3" ` +
              `fill="#7A5A3C"/><circle cx="0" cy="-10" r="22" fill="${palette.near[1]}"/>` +
              `<circle cx="-8" cy="-16" r="9" fill="#FFFFFF" opacity="0.18"/></g>`,
          )
          .join('')
      : '';
  const flowers =
    scene === 'meadow' || scene === 'harvest'
      ? [
          [60, 372],
          [220, 384],
          [585, 378],
          [742, 366],
          [470, 390],
        ]
          .map(
            ([x, y]) =>
              `<circle cx="${x}" cy="${y}" r="6" fill="#FFFFFF"/><circle cx="${x}" cy="${y}" r="2.6" ` +
              'fill="#FFA20C"/>',
          )
          .join('')
      : '';
  // SVG paints in the order of the markup: the trees stand on the far hill and behind the near
  // one, and the flowers lie on top of the near one. The gradients `far` and `near` are defined in
  // coverSvg, so this markup only works inside its document.
  return (
    '<path d="M0 292C120 236 250 250 380 284S640 250 800 262V400H0z" fill="url(#far)"/>' +
    trees +
    '<path d="M0 342C150 300 300 318 430 338S680 304 800 324V400H0z" fill="url(#near)"/>' +
    flowers
  );
}

/** The cover as SVG markup. */
export function coverSvg(icon: Icon, scene: Scene): string {
  const palette = PALETTES[scene];
  const cx = COVER_WIDTH / 2;
  const cy = COVER_HEIGHT / 2;
  const medallion = 122;
  // A square of 150 has its corners about 106 units from the centre, which keeps the picture
  // inside the dashed ring at 122 - 9 = 113. The pale outer circle, with radius 134, spans x from
  // 266 to 534 and so fits the middle square from 200 to 600.
  const picture = 150;
  // The order is again back to front: sky, ground, medallion, picture. The picture goes in as a
  // nested svg with its own viewBox, which scales it to 150 by 150 whatever units the icon was
  // drawn in.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${COVER_WIDTH} ${COVER_HEIGHT}" ` +
    `width="${COVER_WIDTH}" height="${COVER_HEIGHT}">` +
    '<defs>' +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/>` +
    `<stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient>` +
    `<linearGradient id="far" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.far[0]}"/>` +
    `<stop offset="1" stop-color="${palette.far[1]}"/></linearGradient>` +
    `<linearGradient id="near" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.near[0]}"/>` +
    `<stop offset="1" stop-color="${palette.near[1]}"/></linearGradient>` +
    '<radialGradient id="face" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#FFFFFF"/>' +
    '<stop offset="1" stop-color="#F1F6F4"/></radialGradient>' +
    '<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">' +
    '<feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#1F3A33" flood-opacity="0.28"/></filter>' +
    '</defs>' +
    `<rect width="${COVER_WIDTH}" height="${COVER_HEIGHT}" fill="url(#sky)"/>` +
    sky(scene, palette) +
    ground(scene, palette) +
    `<circle cx="${cx}" cy="${cy}" r="${medallion + 12}" fill="#FFFFFF" opacity="0.35"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${medallion}" fill="url(#face)" filter="url(#shadow)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${medallion - 9}" fill="none" stroke="${palette.ring}" stroke-width="4" ` +
    'stroke-dasharray="2 12" stroke-linecap="round" opacity="0.8"/>' +
    `<svg x="${cx - picture / 2}" y="${cy - picture / 2}" width="${picture}" height="${picture}" ` +
    `viewBox="${icon.viewBox}">${icon.body}</svg>` +
    '</svg>'
  );
}

/** The cover as PNG bytes; palette quantisation keeps the file near 30 KB. */
export async function renderCover(icon: Icon, scene: Scene): Promise<Buffer> {
  // The resize pins the pixel size to the two constants. Compression and effort are at their
  // highest settings, trading build time for a smaller file.
  return sharp(Buffer.from(coverSvg(icon, scene)))
    .resize(COVER_WIDTH, COVER_HEIGHT)
    .png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 })
    .toBuffer();
}

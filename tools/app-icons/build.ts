// Renders the Velmora mark into the icon, adaptive icon, splash and favicon PNGs that app.config.ts names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const here = __dirname;
const out = join(here, '..', '..', 'assets', 'images', 'App');
const mark = readFileSync(join(here, 'mark.svg'), 'utf8');

// The bubble alone, without the square background, for layers the platform frames itself.
const bubbleOnly = mark.replace(/<rect[^>]*\/>/, '').replace(/<circle[^>]*\/>/g, '');

function scaled(svg: string, scale: number): string {
  const offset = (1024 * (1 - scale)) / 2;
  return svg.replace(
    /<svg([^>]*)>([\s\S]*)<\/svg>/,
    `<svg$1><g transform="translate(${offset} ${offset}) scale(${scale})">$2</g></svg>`,
  );
}

async function render(svg: string, size: number, file: string): Promise<void> {
  await sharp(Buffer.from(svg), { density: Math.ceil((72 * size) / 1024) + 1 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(join(out, file));
  console.log(`wrote ${file}`);
}

async function main(): Promise<void> {
  await render(mark, 1024, 'icon.png');
  await render(scaled(bubbleOnly, 0.62), 1024, 'adaptive-icon.png');
  await render(scaled(bubbleOnly, 0.5), 1024, 'splash.png');
  await render(mark, 48, 'favicon.png');
}

void main();

// Renders the app's pictures from the SVG sources in scripts/images to PNG files.
// Run with `npm run generate:images` after changing a drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { icons } from './images/icons';
import { illustrations } from './images/illustrations';
import { toSvg, type Picture } from './images/svg';

const outputDir = join(__dirname, '..', 'source', 'assets', 'Images', 'imageIcons');

export const pictures: Picture[] = [...icons, ...illustrations];

export function renderPicture(picture: Picture): Buffer {
  const resvg = new Resvg(toSvg(picture), {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

function main(): void {
  const seen = new Set<string>();
  mkdirSync(outputDir, { recursive: true });
  let total = 0;
  for (const picture of pictures) {
    if (seen.has(picture.file)) {
      throw new Error(`Two drawings write ${picture.file}.png`);
    }
    seen.add(picture.file);
    const png = renderPicture(picture);
    writeFileSync(join(outputDir, `${picture.file}.png`), png);
    total += png.length;
  }
  console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KiB in ${outputDir}`);
}

if (require.main === module) {
  main();
}

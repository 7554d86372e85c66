/*
 * Checks the picture list against the folder of committed PNG files, then draws each picture at a
 * width of 48 pixels and inspects the raw pixels. The name check works both ways: a drawing
 * without a file fails, and so does a file without a drawing.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { pictures } from './generate-images';
import { toSvg } from './images/svg';

const folder = join(__dirname, '..', 'source', 'assets', 'Images', 'imageIcons');

describe('picture sources', () => {
  it('draw exactly the committed files, each once', () => {
    const names = pictures.map((picture) => `${picture.file}.png`);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...readdirSync(folder)].sort());
  });

  // resvg draws nothing for a malformed element instead of failing, so look at the pixels.
  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s renders visible artwork',
    (_file, picture) => {
      const image = new Resvg(toSvg(picture), {
        fitTo: { mode: 'width', value: 48 },
        font: { loadSystemFonts: false },
      }).render();
      const { pixels } = image;
      const colours = new Set<number>();
      let opaque = 0;
      // Four bytes make one pixel, and the fourth is its alpha.
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] > 200) {
          opaque += 1;
        }
        // Alpha is part of the value, so one solid shape on a transparent ground already counts as
        // two colours, while an evenly filled image fails.
        colours.add(pixels.readUInt32BE(i));
      }
      expect(opaque).toBeGreaterThan(0);
      expect(colours.size).toBeGreaterThan(1);
    },
  );
});

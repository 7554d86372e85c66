// Small SVG building blocks shared by every picture, so that strokes, corners and colours
// stay consistent across the set.

export const palette = {
  blue: '#0068E2',
  blueDark: '#0052B4',
  blueLight: '#4D95EC',
  bluePale: '#E6F0FC',
  navy: '#021E3F',
  orange: '#FD9C2F',
  yellow: '#FFBE07',
  yellowPale: '#FFF1C7',
  white: '#FFFFFF',
  grey: '#ACAAA6',
  greyLight: '#C4C4C4',
  greyPale: '#EEF2FA',
  ink: '#141414',
  inkSoft: '#555453',
  green: '#27AE60',
  red: '#D70000',
} as const;

export type Picture = {
  /** File name without extension. */
  file: string;
  /** Drawing units of the viewBox. */
  viewBox: [number, number];
  /** Rendered width in pixels; the height follows the viewBox. */
  width: number;
  body: string;
};

export const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

/** A 96-unit square icon, rendered at 96 px unless told otherwise. */
export function icon(file: string, body: string, width = 96): Picture {
  return { file, viewBox: [96, 96], width, body };
}

/** A larger picture drawn in its own units. */
export function art(file: string, w: number, h: number, body: string, width = w): Picture {
  return { file, viewBox: [w, h], width, body };
}

export function toSvg(picture: Picture): string {
  const [w, h] = picture.viewBox;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${picture.body}</svg>`;
}

/** Attributes of an outlined shape with round ends. */
export function stroke(color: string, width = 7, opacity = 1): string {
  const faded = opacity === 1 ? '' : ` stroke-opacity="${opacity}"`;
  return `fill="none" stroke="${color}" stroke-width="${width}"${faded} stroke-linecap="round" stroke-linejoin="round"`;
}

export function fill(color: string, opacity = 1): string {
  return opacity === 1 ? `fill="${color}"` : `fill="${color}" fill-opacity="${opacity}"`;
}

export function path(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  attrs: string,
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ${attrs}/>`;
}

export function text(
  x: number,
  y: number,
  size: number,
  content: string,
  color: string,
  extra = '',
): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${color}" text-anchor="middle" ${extra}>${content}</text>`;
}

export function group(transform: string, body: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

/** A check mark inside the box (x, y, size). */
export function tick(x: number, y: number, size: number, attrs: string): string {
  const p = (fx: number, fy: number) => `${x + fx * size} ${y + fy * size}`;
  return path(`M${p(0.18, 0.52)} L${p(0.42, 0.75)} L${p(0.84, 0.27)}`, attrs);
}

/** An X inside the box (x, y, size). */
export function cross(x: number, y: number, size: number, attrs: string): string {
  const a = x + size * 0.2;
  const b = x + size * 0.8;
  const c = y + size * 0.2;
  const d = y + size * 0.8;
  return path(`M${a} ${c} L${b} ${d} M${b} ${c} L${a} ${d}`, attrs);
}

/** A chevron pointing along the angle in degrees (0 = right). */
export function chevron(
  cx: number,
  cy: number,
  size: number,
  angle: number,
  attrs: string,
): string {
  const h = size / 2;
  return group(
    `rotate(${angle} ${cx} ${cy})`,
    path(`M${cx - h / 2} ${cy - h} L${cx + h / 2} ${cy} L${cx - h / 2} ${cy + h}`, attrs),
  );
}

/** An arrow with a shaft, pointing along the angle in degrees (0 = right). */
export function arrow(
  cx: number,
  cy: number,
  length: number,
  angle: number,
  attrs: string,
): string {
  const h = length / 2;
  const head = length * 0.32;
  return group(
    `rotate(${angle} ${cx} ${cy})`,
    path(
      `M${cx - h} ${cy} L${cx + h} ${cy} M${cx + h - head} ${cy - head} L${cx + h} ${cy} L${cx + h - head} ${cy + head}`,
      attrs,
    ),
  );
}

export function starPoints(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

export function star(cx: number, cy: number, outer: number, attrs: string): string {
  return `<polygon points="${starPoints(cx, cy, outer)}" ${attrs}/>`;
}

/** Front-loading machine; `dryer` swaps the water for tumbling heat lines. */
export function machine(x: number, y: number, w: number, dryer = false): string {
  const h = w * 1.15;
  const cx = x + w / 2;
  const cy = y + h * 0.58;
  const r = w * 0.3;
  const s = w / 40;
  const panel = h * 0.2;
  const inside = dryer
    ? path(
        `M${cx - r * 0.5} ${cy + r * 0.35} q${r * 0.17} ${-r * 0.35} 0 ${-r * 0.7} M${cx} ${cy + r * 0.35} q${r * 0.17} ${-r * 0.35} 0 ${-r * 0.7} M${cx + r * 0.5} ${cy + r * 0.35} q${r * 0.17} ${-r * 0.35} 0 ${-r * 0.7}`,
        stroke(palette.orange, 2.4 * s),
      )
    : path(
        `M${cx - r * 0.78} ${cy + r * 0.05} q${r * 0.39} ${-r * 0.3} ${r * 0.78} 0 t${r * 0.78} 0 A${r * 0.8} ${r * 0.8} 0 0 1 ${cx - r * 0.78} ${cy + r * 0.05} Z`,
        fill(palette.blueLight),
      );
  return [
    rect(x, y, w, h, w * 0.12, fill(palette.white)),
    rect(x, y, w, h, w * 0.12, stroke(palette.blue, 2.6 * s)),
    path(`M${x} ${y + panel} H${x + w}`, stroke(palette.blue, 2.6 * s)),
    circle(x + w * 0.2, y + panel / 2, w * 0.055, fill(palette.orange)),
    rect(
      x + w * 0.5,
      y + panel / 2 - w * 0.035,
      w * 0.32,
      w * 0.07,
      w * 0.035,
      fill(palette.greyLight),
    ),
    circle(cx, cy, r, fill(palette.bluePale)),
    inside,
    circle(cx, cy, r, stroke(palette.blue, 2.6 * s)),
    circle(cx, cy, r * 1.22, stroke(palette.blue, 1.4 * s)),
  ].join('');
}

/** A simple standing figure; (x, y) is the top of the head. */
export function person(
  x: number,
  y: number,
  size: number,
  shirt: string,
  skin = '#F3C6A5',
): string {
  const s = size / 100;
  return [
    path(
      `M${x - 30 * s} ${y + 100 * s} L${x - 30 * s} ${y + 62 * s} Q${x - 30 * s} ${y + 40 * s} ${x - 8 * s} ${y + 40 * s} L${x + 8 * s} ${y + 40 * s} Q${x + 30 * s} ${y + 40 * s} ${x + 30 * s} ${y + 62 * s} L${x + 30 * s} ${y + 100 * s} Z`,
      fill(shirt),
    ),
    circle(x, y + 17 * s, 17 * s, fill(skin)),
    path(
      `M${x - 17 * s} ${y + 15 * s} Q${x - 15 * s} ${y - 2 * s} ${x} ${y - 1 * s} Q${x + 17 * s} ${y} ${x + 17 * s} ${y + 15 * s} Q${x + 4 * s} ${y + 11 * s} ${x - 4 * s} ${y + 4 * s} Q${x - 9 * s} ${y + 12 * s} ${x - 17 * s} ${y + 15 * s} Z`,
      fill(palette.navy),
    ),
  ].join('');
}

/** Soap bubbles as decoration: [cx, cy, r] triples. */
export function bubbles(list: [number, number, number][], color: string, opacity: number): string {
  return list
    .map(([cx, cy, r]) =>
      [
        circle(cx, cy, r, fill(color, opacity)),
        circle(
          cx - r * 0.35,
          cy - r * 0.35,
          r * 0.18,
          fill(palette.white, Math.min(1, opacity * 2)),
        ),
      ].join(''),
    )
    .join('');
}

/** A folded shirt seen from the front; used by the stack-of-laundry pictures. */
export function foldedShirt(x: number, y: number, w: number, color: string): string {
  const h = w * 0.26;
  return [
    rect(x, y, w, h, h * 0.25, fill(color)),
    path(
      `M${x + w * 0.38} ${y} L${x + w * 0.5} ${y + h * 0.45} L${x + w * 0.62} ${y}`,
      stroke(palette.white, Math.max(1.5, w * 0.03)),
    ),
  ].join('');
}

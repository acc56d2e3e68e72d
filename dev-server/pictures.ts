/*
 * Turns a name into a 160 by 160 picture, either as PNG bytes assembled by hand or as SVG text.
 * Both drawings hash the name and take the background hue and the figure's hue from differently
 * shifted bits of that number, so a name has the same colours in both formats. For a PNG, the
 * pixel rows are painted, deflated and framed as chunks that carry their own length and checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * Pictures drawn on the fly for the seed's addresses: a soft background and a round "plush" in
 * colours picked from the name, so every item looks different and the same name always looks the
 * same.
 */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The checksum covers type and data but not the length, and the length counts the data alone, as
 * the PNG format demands.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The last shift makes the result unsigned; a negative number would give the callers negative hues
 * from `h % 360`.
 */
function hash(name: string): number {
  let h = 2166136261;
  for (const char of name) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Hue is in degrees, the other two run from 0 to 1. Hue 0, saturation 0.5 and lightness 0.88 give
 * a = 0.06 and the colour [240, 209, 209].
 */
function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SIZE = 160;

export function drawPng(name: string): Buffer {
  const h = hash(name);
  const background = hsl(h % 360, 0.5, 0.88);
  const body = hsl((h >>> 9) % 360, 0.6, 0.6);
  const eye: [number, number, number] = [40, 30, 50];
  const rows: Buffer[] = [];
  const centre = SIZE / 2;
  const radius = SIZE * (0.28 + ((h >>> 18) % 10) / 100);
  for (let y = 0; y < SIZE; y++) {
    // Byte 0 of a row is PNG's filter type, left at 0 for none, so pixel x starts at 1 + x * 3.
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const dx = x - centre;
      const dy = y - centre - 6;
      const inBody = dx * dx + dy * dy < radius * radius;
      // The absolute value mirrors the picture, so one circle test serves both ears, and likewise
      // both eyes below.
      const earDx = Math.abs(dx) - radius * 0.6;
      const earDy = dy + radius * 0.85;
      const inEar = earDx * earDx + earDy * earDy < (radius * 0.3) ** 2;
      const eyeDx = Math.abs(dx) - radius * 0.35;
      const eyeDy = dy + radius * 0.15;
      const inEye = eyeDx * eyeDx + eyeDy * eyeDy < (radius * 0.1) ** 2;
      // Eyes lie inside the body, so they must be tested first or the body colour would cover
      // them.
      const colour = inEye ? eye : inBody || inEar ? body : background;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const escapeXml = (value: string) =>
  value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function drawSvg(name: string): string {
  const h = hash(name);
  const [br, bg, bb] = hsl(h % 360, 0.5, 0.88);
  const [r, g, b] = hsl((h >>> 9) % 360, 0.6, 0.6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">
<rect width="160" height="160" fill="rgb(${br},${bg},${bb})"/>
<circle cx="52" cy="42" r="14" fill="rgb(${r},${g},${b})"/><circle cx="108" cy="42" r="14" fill="rgb(${r},${g},${b})"/>
<circle cx="80" cy="84" r="48" fill="rgb(${r},${g},${b})"/>
<circle cx="63" cy="76" r="5" fill="#281e32"/><circle cx="97" cy="76" r="5" fill="#281e32"/>
<text x="80" y="152" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#333">${escapeXml(name.slice(0, 24))}</text>
</svg>`;
}

import { deflateSync } from 'node:zlib';

import { hash } from './util';

/** Labels drawn on generated pictures, by path; registered as the seed data names its images. */
const labels = new Map<string, string>();

/**
 * A picture path under the host root. The stand-in draws it on request: SVG for ".svg" (with the
 * label written on it), a plain PNG for ".png".
 */
export function imagePath(folder: string, slug: string, label: string, ext: 'svg' | 'png' = 'svg') {
  const path = `/images/${folder}/${slug}.${ext}`;
  labels.set(path, label);
  return path;
}

/** The same under "storage/", written without a leading "/" as some replies carry it. */
export function storagePath(
  folder: string,
  slug: string,
  label: string,
  ext: 'svg' | 'png' = 'svg',
) {
  labels.set(`/storage/${folder}/${slug}.${ext}`, label);
  return `storage/${folder}/${slug}.${ext}`;
}

/** Width and height by folder, so banners are wide and popups tall. */
function sizeFor(folder: string): [number, number] {
  if (folder === 'banners') return [720, 300];
  if (folder === 'popups') return [480, 640];
  if (folder === 'qr') return [320, 320];
  return [240, 240];
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function svg(folder: string, label: string, hue: number): string {
  const [w, h] = sizeFor(folder);
  const size = Math.round(Math.min(w, h) / (label.length > 10 ? 9 : 6));
  const qr =
    folder === 'qr'
      ? Array.from({ length: 64 }, (_, i) =>
          hash(`${label}${i}`) % 2
            ? `<rect x="${32 + (i % 8) * 32}" y="${32 + Math.floor(i / 8) * 32}" width="32" height="32" fill="#111"/>`
            : '',
        ).join('')
      : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},70%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,18%)"/>`,
    '</linearGradient></defs>',
    folder === 'qr'
      ? `<rect width="${w}" height="${h}" fill="#fff"/>${qr}`
      : `<rect width="${w}" height="${h}" rx="18" fill="url(#g)"/>`,
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="14" fill="none" stroke="#f2b81d" stroke-width="3"/>`,
    folder === 'qr'
      ? ''
      : `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#fff">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A diagonal two-colour gradient with a gold frame, as an RGB PNG. */
function png(folder: string, hue: number): Buffer {
  const [w, h] = sizeFor(folder);
  const from = hslToRgb(hue, 0.7, 0.42);
  const to = hslToRgb((hue + 40) % 360, 0.75, 0.18);
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y += 1) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x += 1) {
      const frame = x < 6 || y < 6 || x >= w - 6 || y >= h - 6;
      const t = (x / w + y / h) / 2;
      const px = row + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) {
        rows[px + c] = frame ? [242, 184, 29][c] : Math.round(from[c] + (to[c] - from[c]) * t);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const FILE = /^[A-Za-z0-9_-]+\.(svg|png)$/;
const rendered = new Map<string, { body: Buffer; contentType: string }>();

/** The picture at `/<root>/<folder>/<file>`; undefined for a name it does not draw. */
export function renderImage(
  root: 'images' | 'storage',
  folder: string,
  file: string,
): { body: Buffer; contentType: string } | undefined {
  const m = FILE.exec(file);
  if (!m || !/^[A-Za-z0-9_-]+$/.test(folder)) return undefined;
  const key = `/${root}/${folder}/${file}`;
  const cached = rendered.get(key);
  if (cached) return cached;
  const label = labels.get(key) ?? file.replace(/\.\w+$/, '').replace(/[-_]/g, ' ');
  const hue = hash(key) % 360;
  const out =
    m[1] === 'svg'
      ? { body: Buffer.from(svg(folder, label, hue), 'utf8'), contentType: 'image/svg+xml' }
      : { body: png(folder, hue), contentType: 'image/png' };
  // Only the seeded pictures are kept; any other name is drawn afresh each time.
  if (labels.has(key)) rendered.set(key, out);
  return out;
}

/** The registration captcha as an SVG data address, for screens that show a picture. */
export function captchaImage(code: string): string {
  const chars = code
    .split('')
    .map(
      (ch, i) =>
        `<text x="${18 + i * 26}" y="${34 + ((hash(code + i) % 9) - 4)}" font-family="monospace" font-size="28" font-weight="bold" fill="#f2b81d" transform="rotate(${(hash(ch + i) % 21) - 10} ${18 + i * 26} 30)">${ch}</text>`,
    )
    .join('');
  const svgText = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="50"><rect width="180" height="50" rx="8" fill="#1a1a1a"/><path d="M0 ${hash(code) % 50} L180 ${hash(code + 'x') % 50}" stroke="#555" stroke-width="2"/>${chars}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svgText, 'utf8').toString('base64')}`;
}

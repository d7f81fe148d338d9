import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const WHITE: Rgb = [255, 255, 255];
const GREEN: Rgb = [0, 122, 82];
const INK: Rgb = [40, 40, 40];
const GREY: Rgb = [200, 200, 200];
const YELLOW: Rgb = [250, 200, 40];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A screenshot-like picture of a digital ticket, drawn here so the tests upload a picture of our own:
 * a green header, a row of six numbers as yellow balls, lines of text as grey bars and a code block.
 */
export function ticketScreenshotPng(width = 360, height = 640): Buffer {
  const pixels = Array.from({ length: height }, () => Array.from({ length: width }, () => WHITE));
  const fill = (x0: number, y0: number, w: number, h: number, colour: Rgb) => {
    for (let y = y0; y < Math.min(height, y0 + h); y++) for (let x = x0; x < Math.min(width, x0 + w); x++) pixels[y][x] = colour;
  };
  fill(0, 0, width, 72, GREEN);
  fill(24, 28, 150, 16, WHITE);
  for (let ball = 0; ball < 6; ball++) {
    const cx = 40 + ball * 56;
    const cy = 130;
    for (let y = cy - 22; y <= cy + 22; y++) for (let x = cx - 22; x <= cx + 22; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= 22 ** 2) pixels[y][x] = YELLOW;
    }
    fill(cx - 6, cy - 8, 12, 16, INK);
  }
  [190, 222, 254, 286, 318].forEach((y, line) => fill(24, y, line % 2 ? 220 : 300, 12, GREY));
  // A code block: a fixed pattern of dark squares.
  for (let row = 0; row < 12; row++) for (let col = 0; col < 12; col++) {
    if ((row * 7 + col * 3 + row * col) % 5 < 2 || row === 0 || col === 0 || row === 11 || col === 11) fill(108 + col * 12, 380 + row * 12, 12, 12, INK);
  }
  fill(24, 560, width - 48, 44, GREEN);

  const raw = Buffer.alloc(height * (1 + width * 3));
  pixels.forEach((row, y) => {
    const at = y * (1 + width * 3);
    raw[at] = 0;
    row.forEach(([r, g, b], x) => raw.set([r, g, b], at + 1 + x * 3));
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

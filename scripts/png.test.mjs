/*
 * Checks the PNG code from two sides: pictures made here go through the encoder and back, and a
 * PNG put together by hand goes through the decoder alone. The second covers row filters 3 and 4
 * with known bytes, independently of what the encoder chooses.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';
import { decodePng, encodePng } from './png.mjs';

function picture(width, height, pixel) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  }
  return { width, height, rgba };
}

test('re-encoding keeps every pixel, with a palette or without, opaque or not', () => {
  // The cases reach each layout of the encoder: 4 colours and 2 colours take a palette, without
  // and with tRNS; 4096 opaque colours take RGB, and 561 with varying alpha take RGBA.
  const cases = {
    'few colours, opaque': picture(40, 30, (x, y) => [
      x < 20 ? 255 : 0,
      80,
      y < 10 ? 40 : 200,
      255,
    ]),
    'few colours, see-through': picture(9, 7, (x) => [10, 20, 30, x % 2 ? 0 : 255]),
    'a gradient of many colours': picture(64, 64, (x, y) => [x * 4, y * 4, (x + y) * 2, 255]),
    'many colours, see-through': picture(33, 17, (x, y) => [x * 7, y * 15, 99, (x * y) % 256]),
  };
  for (const [name, image] of Object.entries(cases)) {
    const back = decodePng(encodePng(image));
    assert.equal(back.width, image.width, name);
    assert.equal(back.height, image.height, name);
    assert.ok(back.rgba.equals(image.rgba), name);
  }
});

test('reads every row filter a browser writes', () => {
  // A 3 x 2 RGB picture, row 1 with filter 4 (Paeth), row 2 with filter 3 (Average).
  const rows = Buffer.from([4, 10, 20, 30, 1, 1, 1, 2, 2, 2, 3, 5, 10, 15, 0, 0, 0, 9, 9, 9]);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(3, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The last four bytes are the checksum's place, which decodePng steps over, so zeros do here.
  const chunk = (name, body) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    return Buffer.concat([length, Buffer.from(name, 'latin1'), body, Buffer.alloc(4)]);
  };
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // In row 2 the last red byte is 9 plus half of 10 + 13, rounded down: 9 + 11 = 20.
  const { rgba } = decodePng(png);
  // Paeth on the first row predicts from the left; Average halves left + above.
  assert.deepEqual(
    [...rgba],
    [
      10, 20, 30, 255, 11, 21, 31, 255, 13, 23, 33, 255, 10, 20, 30, 255, 10, 20, 30, 255, 20, 30,
      40, 255,
    ],
  );
});

// Lossless re-encoding of the screenshots that scripts/artwork.mjs takes: a palette where the
// picture has at most 256 colours, the best filter for each row, and the strongest deflate.
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Turns 8-bit PNGs into RGBA pixels and RGBA pixels back into PNGs. Reading walks the chunks,
 * inflates the joined image data, undoes each row's filter and widens the pixels to four bytes;
 * writing picks a palette, RGB or RGBA layout, filters the rows, deflates them and frames the
 * chunks. Both directions take their predictions from the same function, so a change there affects
 * reading and writing alike.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Bytes per pixel for each colour type; a type without an entry is refused.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** The pixels of an 8-bit PNG without interlacing, as RGBA. */
export function decodePng(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG');
  let width = 0;
  let height = 0;
  let type = 0;
  let palette;
  let transparency;
  // One deflate stream may be split over several IDAT chunks, so the pieces are joined in file
  // order before inflating.
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const name = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (name === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      type = body[9];
      if (body[8] !== 8 || body[12] !== 0) throw new Error('Only 8-bit, non-interlaced PNGs');
    } else if (name === 'PLTE') palette = body;
    else if (name === 'tRNS') transparency = body;
    else if (name === 'IDAT') data.push(body);
    // Length, name and checksum take 4 bytes each beside the body: a 13-byte IHDR at 8 puts the
    // next chunk at 33.
    at += 12 + length;
  }
  const channels = CHANNELS[type];
  if (!channels) throw new Error(`Colour type ${type} is not handled`);
  const raw = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = raw.subarray(i * channels, (i + 1) * channels);
    let pixel;
    if (type === 3) {
      // tRNS may be absent or shorter than the palette; a colour without an entry is opaque.
      pixel = [...palette.subarray(p[0] * 3, p[0] * 3 + 3), transparency?.[p[0]] ?? 255];
    } else if (type === 0) pixel = [p[0], p[0], p[0], 255];
    else if (type === 4) pixel = [p[0], p[0], p[0], p[1]];
    else if (type === 2) pixel = [p[0], p[1], p[2], 255];
    else pixel = [p[0], p[1], p[2], p[3]];
    rgba.set(pixel, i * 4);
  }
  return { width, height, rgba };
}

/** The smallest PNG this encoder makes of the RGBA pixels; decodes to exactly them. */
export function encodePng({ width, height, rgba }) {
  const colours = new Map();
  let opaque = true;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) opaque = false;
    const key = rgba.readUInt32BE(i);
    // The map stops growing at 257 entries, enough to rule a palette out; the loop runs on because
    // opaque depends on every pixel.
    if (!colours.has(key) && colours.size <= 256) colours.set(key, colours.size);
  }
  let type;
  let channels;
  let pixels;
  const chunks = [];
  if (colours.size <= 256) {
    type = 3;
    channels = 1;
    pixels = Buffer.alloc(width * height);
    for (let i = 0; i < pixels.length; i++) pixels[i] = colours.get(rgba.readUInt32BE(i * 4));
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, index] of colours) {
      // The key holds the four bytes as one number: 0x0a141e80 splits into the colour 0x0a141e and
      // the alpha 0x80.
      plte.writeUIntBE(key >>> 8, index * 3, 3);
      trns[index] = key & 0xff;
    }
    chunks.push(['PLTE', plte]);
    if (!opaque) chunks.push(['tRNS', trns]);
  } else {
    type = opaque ? 2 : 6;
    channels = opaque ? 3 : 4;
    pixels = Buffer.alloc(width * height * channels);
    for (let i = 0; i < width * height; i++) {
      for (let c = 0; c < channels; c++) pixels[i * channels + c] = rgba[i * 4 + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, type, 0, 0, 0], 8);
  // A palette's indices are not quantities: filtering them rarely pays.
  const filtered = filter(pixels, width, height, channels, type === 3 ? [0] : [0, 1, 2, 3, 4]);
  const idat = deflateSync(filtered, { level: 9, memLevel: 9 });
  const out = [SIGNATURE, chunk('IHDR', header)];
  for (const [name, body] of chunks) out.push(chunk(name, body));
  out.push(chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c: 10, 20 and 15
 * give 15, so c. Ties go to a, then b, an order the PNG format fixes.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Needs unfiltered bytes in both rows. Neighbours outside the picture count as 0, and bpp steps
 * back to the same channel of the pixel on the left.
 */
function predict(kind, row, previous, i, bpp) {
  const a = i >= bpp ? row[i - bpp] : 0;
  const b = previous ? previous[i] : 0;
  const c = previous && i >= bpp ? previous[i - bpp] : 0;
  return [0, a, b, (a + b) >> 1, paeth(a, b, c)][kind];
}

function unfilter(data, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const kind = data[y * (stride + 1)];
    const row = out.subarray(y * stride, (y + 1) * stride);
    const previous = y ? out.subarray((y - 1) * stride, y * stride) : undefined;
    for (let i = 0; i < stride; i++) {
      // The row is a view into out, so a byte restored here serves as a neighbour for later ones.
      // Sums wrap: 250 with a prediction of 10 gives 4.
      row[i] = (data[y * (stride + 1) + 1 + i] + predict(kind, row, previous, i, bpp)) & 0xff;
    }
  }
  return out;
}

function filter(pixels, width, height, bpp, kinds) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const previous = y ? pixels.subarray((y - 1) * stride, y * stride) : undefined;
    let best;
    let bestCost = Infinity;
    for (const kind of kinds) {
      const line = Buffer.alloc(stride + 1);
      line[0] = kind;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const value = (row[i] - predict(kind, row, previous, i, bpp)) & 0xff;
        line[i + 1] = value;
        // Bytes count by their distance from 0 as signed values, so 250 costs 6; a low sum
        // suggests a row that deflates well.
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < bestCost) [best, bestCost] = [line, cost];
    }
    best.copy(out, y * (stride + 1));
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The checksum covers the name and the body but not the length.
 */
function chunk(name, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(name, 4, 'latin1');
  let crc = 0xffffffff;
  for (const byte of Buffer.concat([head.subarray(4), body])) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  const tail = Buffer.alloc(4);
  // The shift makes the inverted checksum unsigned, as writeUInt32BE throws on a negative number.
  tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, body, tail]);
}

// An animated GIF encoder for the picture scripts: RGBA frames on a fixed palette (a 6x6x6 colour
// cube and one transparent entry), LZW-coded, looping for ever.
import { Buffer } from 'node:buffer';

const TRANSPARENT = 0;
const MIN_CODE_SIZE = 8;

function palette() {
  const table = Buffer.alloc(256 * 3);
  for (let i = 0; i < 216; i++) {
    const at = (i + 1) * 3;
    table[at] = Math.floor(i / 36) * 51;
    table[at + 1] = (Math.floor(i / 6) % 6) * 51;
    table[at + 2] = (i % 6) * 51;
  }
  return table;
}

function indexed(rgba) {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const [r, g, b, a] = rgba.subarray(p * 4, p * 4 + 4);
    out[p] =
      a < 128 ? TRANSPARENT : 1 + Math.round(r / 51) * 36 + Math.round(g / 51) * 6 + Math.round(b / 51);
  }
  return out;
}

function lzw(indices) {
  const clear = 1 << MIN_CODE_SIZE;
  const end = clear + 1;
  let size = MIN_CODE_SIZE + 1;
  let next = end + 1;
  let table = new Map();
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = MIN_CODE_SIZE + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [];
  for (let at = 0; at < bytes.length; at += 255) {
    const part = bytes.slice(at, at + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([MIN_CODE_SIZE, ...blocks, 0]);
}

/** Frames of RGBA rows, each shown `delayMs` (in hundredths of a second on the wire). */
export function gif(width, height, frames, delayMs) {
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0xf7; // global table of 256 entries
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]);
  const parts = [head, palette(), loop];
  const delay = Math.round(delayMs / 10);
  for (const rgba of frames) {
    // Each frame replaces the last: dispose to background, transparent entry 0.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, delay & 0xff, delay >> 8, TRANSPARENT, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, lzw(indexed(rgba)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// A minimal PNG encoder (8-bit RGB, no filtering) and a pixel canvas with the few shapes
// the generated artwork needs. Standard library only.
import { crc32, deflateSync } from 'node:zlib';

export const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** Encodes width x height RGB pixels (3 bytes each, row by row) as a PNG file. */
export function encodePng(width, height, rgb) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter type None
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  return Buffer.concat([pngSignature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 6 })), chunk('IEND', Buffer.alloc(0))]);
}

/** RGB pixels with flat-colour shapes; coordinates are in pixels, colours [r, g, b]. */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
  }

  setRow(y, x0, x1, [r, g, b]) {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.width, Math.round(x1));
    for (let x = from, i = (y * this.width + from) * 3; x < to; x += 1, i += 3) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
  }

  fill(colour) {
    for (let y = 0; y < this.height; y += 1) this.setRow(y, 0, this.width, colour);
  }

  rect(x, y, w, h, colour) {
    const top = Math.max(0, Math.round(y));
    const bottom = Math.min(this.height, Math.round(y + h));
    for (let row = top; row < bottom; row += 1) this.setRow(row, x, x + w, colour);
  }

  /** Rows blend from one colour to another, top to bottom. */
  verticalGradient(y, h, from, to) {
    const top = Math.max(0, Math.round(y));
    const bottom = Math.min(this.height, Math.round(y + h));
    for (let row = top; row < bottom; row += 1) {
      const t = (row - top) / Math.max(1, bottom - top - 1);
      const colour = from.map((c, k) => Math.round(c + (to[k] - c) * t));
      this.setRow(row, 0, this.width, colour);
    }
  }

  ellipse(cx, cy, rx, ry, colour) {
    const top = Math.max(0, Math.ceil(cy - ry));
    const bottom = Math.min(this.height - 1, Math.floor(cy + ry));
    for (let y = top; y <= bottom; y += 1) {
      const dy = (y - cy) / ry;
      const half = rx * Math.sqrt(Math.max(0, 1 - dy * dy));
      this.setRow(y, cx - half, cx + half, colour);
    }
  }

  circle(cx, cy, r, colour) {
    this.ellipse(cx, cy, r, r, colour);
  }

  /** Fills a simple polygon given as [[x, y], ...] (even-odd rule, one scan line per row). */
  polygon(points, colour) {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y += 1) {
      const scan = y + 0.5;
      const xs = [];
      for (let i = 0; i < points.length; i += 1) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        if ((y1 <= scan && y2 > scan) || (y2 <= scan && y1 > scan)) {
          xs.push(x1 + ((scan - y1) / (y2 - y1)) * (x2 - x1));
        }
      }
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) this.setRow(y, xs[i], xs[i + 1], colour);
    }
  }

  toPng() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

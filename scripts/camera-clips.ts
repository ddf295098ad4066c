// The fake front camera's clips for the proctoring journeys, made from one photograph without any video
// tool: the PNG is decoded here (zlib and the scanline filters) and the scenes are written as one-frame
// YUV4MPEG2 clips, which Chromium loops (--use-file-for-fake-video-capture).
import { inflateSync } from 'node:zlib';

/** An 8-bit RGB picture, row by row, three bytes a pixel. */
export interface RgbImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Decodes a non-interlaced 8-bit RGB or RGBA PNG; alpha is dropped. */
export function decodePng(file: Uint8Array): RgbImage {
  if (PNG_SIGNATURE.some((byte, i) => file[i] !== byte)) throw new Error('Not a PNG file');
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  for (let at = 8; at < file.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      const header = new DataView(body.buffer, body.byteOffset, body.byteLength);
      width = header.getUint32(0);
      height = header.getUint32(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0)
        throw new Error('Only non-interlaced 8-bit RGB or RGBA PNG files are read');
      channels = colour === 2 ? 3 : 4;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? out[x - channels]! : 0;
      const b = up[x]!;
      const c = x >= channels ? up[x - channels]! : 0;
      out[x] = (line[x]! + predict(filter, a, b, c)) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++) pixels.set(rows.subarray(i * channels, i * channels + 3), i * 3);
  return { width, height, pixels };
}

function predict(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4: {
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    default:
      throw new Error(`Unknown PNG filter ${filter}`);
  }
}

/** A rectangle of a picture, in its pixels. */
export interface Region {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A blank picture of one colour. */
export function canvas(width: number, height: number, rgb: readonly [number, number, number]): RgbImage {
  const pixels = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++) pixels.set(rgb, i * 3);
  return { width, height, pixels };
}

/** Draws `from` of `source` into `to` of `target`, scaled bilinearly. */
export function drawScaled(target: RgbImage, source: RgbImage, from: Region, to: Region): void {
  for (let ty = 0; ty < to.height; ty++) {
    const sy = Math.min(from.y + ((ty + 0.5) * from.height) / to.height - 0.5, source.height - 1);
    const y0 = Math.max(0, Math.floor(sy));
    const y1 = Math.min(source.height - 1, y0 + 1);
    const fy = Math.max(0, sy - y0);
    for (let tx = 0; tx < to.width; tx++) {
      const sx = Math.min(from.x + ((tx + 0.5) * from.width) / to.width - 0.5, source.width - 1);
      const x0 = Math.max(0, Math.floor(sx));
      const x1 = Math.min(source.width - 1, x0 + 1);
      const fx = Math.max(0, sx - x0);
      const at = ((to.y + ty) * target.width + to.x + tx) * 3;
      for (let ch = 0; ch < 3; ch++) {
        const p = (x: number, y: number) => source.pixels[(y * source.width + x) * 3 + ch]!;
        const top = p(x0, y0) * (1 - fx) + p(x1, y0) * fx;
        const bottom = p(x0, y1) * (1 - fx) + p(x1, y1) * fx;
        target.pixels[at + ch] = Math.round(top * (1 - fy) + bottom * fy);
      }
    }
  }
}

const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/**
 * One picture as a one-frame YUV4MPEG2 clip in 4:2:0 (BT.601, studio range), the format Chromium's fake
 * camera reads. Width and height must be even.
 */
export function y4mClip(image: RgbImage, fps = 10): Uint8Array {
  const { width, height, pixels } = image;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('A 4:2:0 clip needs an even width and height');
  const y = new Uint8Array(width * height);
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array(u.length);
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [pixels[i * 3]!, pixels[i * 3 + 1]!, pixels[i * 3 + 2]!];
    y[i] = clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
  }
  for (let cy = 0; cy < height / 2; cy++) {
    for (let cx = 0; cx < width / 2; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const at = ((cy * 2 + dy) * width + cx * 2 + dx) * 3;
        r += pixels[at]! / 4;
        g += pixels[at + 1]! / 4;
        b += pixels[at + 2]! / 4;
      }
      const at = cy * (width / 2) + cx;
      u[at] = clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      v[at] = clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  const header = new TextEncoder().encode(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420\nFRAME\n`);
  return Buffer.concat([header, y, u, v]);
}

export const CLIP_WIDTH = 480;
export const CLIP_HEIGHT = 270;

/** The astronaut's head and shoulders in the 512 × 512 photograph. */
const PORTRAIT: Region = { x: 50, y: 0, width: 360, height: 360 };
/** The wall and the model shuttle in the photograph's top right corner, without anyone in it. */
const BACKDROP: Region = { x: 352, y: 0, width: 160, height: 90 };
/** The wall's colour, for the frame around the portraits. */
const WALL: [number, number, number] = [206, 200, 196];

/** The three scenes of the fake camera, from the photograph. */
export function cameraScenes(photo: RgbImage): Record<'face' | 'two-faces' | 'no-face', RgbImage> {
  const face = canvas(CLIP_WIDTH, CLIP_HEIGHT, WALL);
  drawScaled(face, photo, PORTRAIT, { x: (CLIP_WIDTH - CLIP_HEIGHT) / 2, y: 0, width: 270, height: 270 });
  const two = canvas(CLIP_WIDTH, CLIP_HEIGHT, WALL);
  drawScaled(two, photo, PORTRAIT, { x: 0, y: 15, width: 240, height: 240 });
  drawScaled(two, photo, PORTRAIT, { x: 240, y: 15, width: 240, height: 240 });
  const none = canvas(CLIP_WIDTH, CLIP_HEIGHT, WALL);
  drawScaled(none, photo, BACKDROP, { x: 0, y: 0, width: CLIP_WIDTH, height: CLIP_HEIGHT });
  return { face, 'two-faces': two, 'no-face': none };
}

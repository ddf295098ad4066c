// A small anti-aliased rasteriser for flat vector drawings: filled paths (lines and Bézier curves,
// flattened), ellipses, rounded rectangles and stroked lines, painted in a solid colour or a colour that
// varies across the picture, onto an RGB canvas. It serves the interviewer's clips, which need no more.

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

/** A colour for each point of the drawing (in drawing units); alpha in 0…1. */
export type Paint = Rgb | ((x: number, y: number) => Rgba);

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An affine transform: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface Matrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export const IDENTITY: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** `outer` after `inner`: a point goes through `inner` first. */
export function compose(outer: Matrix, inner: Matrix): Matrix {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    e: outer.a * inner.e + outer.c * inner.f + outer.e,
    f: outer.b * inner.e + outer.d * inner.f + outer.f,
  };
}

export const translate = (x: number, y: number): Matrix => ({ ...IDENTITY, e: x, f: y });

/** A turn by `degrees` (clockwise on screen) about (cx, cy). */
export function rotateAbout(degrees: number, cx: number, cy: number): Matrix {
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { a: cos, b: sin, c: -sin, d: cos, e: cx - cos * cx + sin * cy, f: cy - sin * cx - cos * cy };
}

/** A stretch by (sx, sy) about (cx, cy). */
export function scaleAbout(sx: number, sy: number, cx: number, cy: number): Matrix {
  return { a: sx, b: 0, c: 0, d: sy, e: cx - sx * cx, f: cy - sy * cy };
}

const apply = (m: Matrix, p: Point): Point => ({
  x: m.a * p.x + m.c * p.y + m.e,
  y: m.b * p.x + m.d * p.y + m.f,
});

const CURVE_STEPS = 20;

/** An outline of one or more closed polygons, built like an SVG path. */
export class Path {
  readonly polygons: Point[][] = [];
  private current: Point[] | null = null;

  move(x: number, y: number): this {
    this.current = [{ x, y }];
    this.polygons.push(this.current);
    return this;
  }

  line(x: number, y: number): this {
    this.open().push({ x, y });
    return this;
  }

  cubic(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const points = this.open();
    const from = points.at(-1)!;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      points.push({
        x: u * u * u * from.x + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
        y: u * u * u * from.y + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
      });
    }
    return this;
  }

  quad(cx: number, cy: number, x: number, y: number): this {
    const from = this.open().at(-1)!;
    return this.cubic(
      from.x + (2 / 3) * (cx - from.x),
      from.y + (2 / 3) * (cy - from.y),
      x + (2 / 3) * (cx - x),
      y + (2 / 3) * (cy - y),
      x,
      y,
    );
  }

  /** Ends the polygon; polygons are always filled as closed. */
  close(): this {
    this.current = null;
    return this;
  }

  add(other: Path): this {
    for (const polygon of other.polygons) this.polygons.push([...polygon]);
    return this;
  }

  transform(m: Matrix): Path {
    const path = new Path();
    for (const polygon of this.polygons) path.polygons.push(polygon.map((p) => apply(m, p)));
    return path;
  }

  private open(): Point[] {
    if (!this.current) throw new Error('A path starts with move');
    return this.current;
  }
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, segments = 72): Path {
  const path = new Path().move(cx + rx, cy);
  for (let i = 1; i < segments; i++) {
    const t = (i / segments) * 2 * Math.PI;
    path.line(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
  }
  return path.close();
}

export function roundedRect(x: number, y: number, w: number, h: number, r = 0): Path {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0)
    return new Path()
      .move(x, y)
      .line(x + w, y)
      .line(x + w, y + h)
      .line(x, y + h)
      .close();
  const q = k * 0.5523;
  return new Path()
    .move(x + k, y)
    .line(x + w - k, y)
    .cubic(x + w - k + q, y, x + w, y + k - q, x + w, y + k)
    .line(x + w, y + h - k)
    .cubic(x + w, y + h - k + q, x + w - k + q, y + h, x + w - k, y + h)
    .line(x + k, y + h)
    .cubic(x + k - q, y + h, x, y + h - k + q, x, y + h - k)
    .line(x, y + k)
    .cubic(x, y + k - q, x + k - q, y, x + k, y)
    .close();
}

/** A line of the given width through the points, with round ends and joins, as one fillable outline. */
export function stroke(points: readonly Point[], width: number): Path {
  const path = new Path();
  const r = width / 2;
  for (let i = 0; i < points.length; i++) {
    const p = points[i]!;
    path.add(ellipse(p.x, p.y, r, r, 24));
    const q = points[i + 1];
    if (!q) continue;
    const length = Math.hypot(q.x - p.x, q.y - p.y) || 1;
    const nx = (-(q.y - p.y) / length) * r;
    const ny = ((q.x - p.x) / length) * r;
    path
      .move(p.x + nx, p.y + ny)
      .line(q.x + nx, q.y + ny)
      .line(q.x - nx, q.y - ny)
      .line(p.x - nx, p.y - ny)
      .close();
  }
  return path;
}

/** Points along a cubic Bézier curve, for strokes. */
export function curvePoints(p0: Point, c1: Point, c2: Point, p1: Point, steps = 16): Point[] {
  const path = new Path().move(p0.x, p0.y).cubic(c1.x, c1.y, c2.x, c2.y, p1.x, p1.y);
  const points = path.polygons[0]!;
  return points.filter(
    (_, i) => i % Math.max(1, Math.floor(CURVE_STEPS / steps)) === 0 || i === points.length - 1,
  );
}

interface Edge {
  readonly x0: number;
  readonly y0: number;
  readonly y1: number;
  readonly slope: number;
  /** +1 downwards, −1 upwards. */
  readonly winding: number;
  readonly polygon: number;
}

/** Sub-rows sampled in each row of pixels; the columns are covered exactly. */
const SUB_ROWS = 5;

/**
 * An RGB picture in floating point, painted in drawing units that `scale` maps to pixels. Every path is
 * filled so that overlapping polygons of it are painted once, whatever their direction.
 */
export class Canvas {
  readonly pixels: Float32Array;
  private readonly coverage: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
    this.coverage = new Float32Array(width);
  }

  fill(path: Path, paint: Paint, opacity = 1): void {
    const edges: Edge[] = [];
    let top = Infinity;
    let bottom = -Infinity;
    let left = Infinity;
    let right = -Infinity;
    for (const [index, polygon] of path.polygons.entries()) {
      for (let i = 0; i < polygon.length; i++) {
        const p = polygon[i]!;
        const q = polygon[(i + 1) % polygon.length]!;
        const [x0, y0, x1, y1] = [p.x * this.scale, p.y * this.scale, q.x * this.scale, q.y * this.scale];
        left = Math.min(left, x0);
        right = Math.max(right, x0);
        if (y0 === y1) continue;
        const down = y1 > y0;
        edges.push({
          x0: down ? x0 : x1,
          y0: Math.min(y0, y1),
          y1: Math.max(y0, y1),
          slope: (x1 - x0) / (y1 - y0),
          winding: down ? 1 : -1,
          polygon: index,
        });
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
      }
    }
    if (edges.length === 0) return;
    const rowFrom = Math.max(0, Math.floor(top));
    const rowTo = Math.min(this.height - 1, Math.ceil(bottom));
    const colFrom = Math.max(0, Math.floor(left));
    const colTo = Math.min(this.width - 1, Math.ceil(right));
    if (colFrom > colTo) return;
    const crossings: { x: number; winding: number; polygon: number }[] = [];
    const windings = new Int32Array(path.polygons.length);
    const cover = this.coverage;
    for (let row = rowFrom; row <= rowTo; row++) {
      cover.fill(0, colFrom, colTo + 1);
      let any = false;
      for (let s = 0; s < SUB_ROWS; s++) {
        const y = row + (s + 0.5) / SUB_ROWS;
        crossings.length = 0;
        for (const edge of edges) {
          if (y < edge.y0 || y >= edge.y1) continue;
          crossings.push({
            x: edge.x0 + (y - edge.y0) * edge.slope,
            winding: edge.winding,
            polygon: edge.polygon,
          });
        }
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a.x - b.x);
        // Every polygon is counted on its own (non-zero within it), so that two overlapping parts of a path
        // never cancel; a hole is a part of one polygon that runs the other way.
        windings.fill(0);
        let inside = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          const crossing = crossings[i]!;
          const was = windings[crossing.polygon]!;
          const now = was + crossing.winding;
          windings[crossing.polygon] = now;
          if (was === 0 && now !== 0) inside++;
          else if (was !== 0 && now === 0) inside--;
          if (inside === 0) continue;
          any = true;
          this.cover(crossings[i]!.x, crossings[i + 1]!.x, 1 / SUB_ROWS);
        }
      }
      if (any) this.composite(row, colFrom, colTo, paint, opacity);
    }
  }

  /** Adds `amount` of coverage to the columns between xa and xb, in part at the two ends. */
  private cover(xa: number, xb: number, amount: number) {
    const from = Math.max(0, xa);
    const to = Math.min(this.width, xb);
    if (to <= from) return;
    const first = Math.floor(from);
    const last = Math.floor(to);
    const cover = this.coverage;
    if (first === last) {
      cover[first]! += (to - from) * amount;
      return;
    }
    cover[first]! += (first + 1 - from) * amount;
    for (let i = first + 1; i < last; i++) cover[i]! += amount;
    if (last < this.width) cover[last]! += (to - last) * amount;
  }

  private composite(row: number, from: number, to: number, paint: Paint, opacity: number) {
    const cover = this.coverage;
    const pixels = this.pixels;
    const solid = typeof paint === 'function' ? null : paint;
    for (let x = from; x <= to; x++) {
      const c = Math.min(1, cover[x]!);
      if (c <= 0) continue;
      let r: number;
      let g: number;
      let b: number;
      let alpha: number;
      if (solid) {
        [r, g, b] = solid;
        alpha = c * opacity;
      } else {
        const [pr, pg, pb, pa] = (paint as (x: number, y: number) => Rgba)(
          (x + 0.5) / this.scale,
          (row + 0.5) / this.scale,
        );
        [r, g, b] = [pr, pg, pb];
        alpha = c * opacity * pa;
      }
      const at = (row * this.width + x) * 3;
      pixels[at] = pixels[at]! + (r - pixels[at]!) * alpha;
      pixels[at + 1] = pixels[at + 1]! + (g - pixels[at + 1]!) * alpha;
      pixels[at + 2] = pixels[at + 2]! + (b - pixels[at + 2]!) * alpha;
    }
  }

  /** The picture as 8-bit RGB, row by row. */
  toRgb(): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < out.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(this.pixels[i]!)));
    return out;
  }
}

/** "#rrggbb" as a colour. */
export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A colour that runs from `from` to `to` between two points. */
export function linearGradient(x0: number, y0: number, x1: number, y1: number, from: Rgb, to: Rgb): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2));
    return [...mix(from, to, t), 1];
  };
}

/** A colour that fades out from the centre: full `alpha` at `inner` of the radii, none at their edge. */
export function radialGlow(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: Rgb,
  alpha: number,
  inner = 0,
): Paint {
  return (x, y) => {
    const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
    const t = Math.max(0, Math.min(1, (d - inner) / (1 - inner)));
    const fade = 1 - t * t * (3 - 2 * t);
    return [colour[0], colour[1], colour[2], alpha * fade];
  };
}

/** A frame: the outline of the outer path with the inner one cut out, as one polygon. */
export function ring(outer: Path, inner: Path): Path {
  const out = outer.polygons[0]!;
  const hole = [...inner.polygons[0]!].reverse();
  const path = new Path();
  path.polygons.push([...out, out[0]!, ...hole, hole[0]!]);
  return path;
}

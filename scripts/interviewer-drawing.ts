// Vesk, the AI interviewer, drawn in a flat vector style: head and shoulders in a small office, on a
// 1280 × 720 grid of drawing units. A `Pose` says how he holds himself in one frame; the clips are made
// from poses that repeat exactly over the length of a clip, so that the clips loop without a seam.
import {
  type Canvas,
  compose,
  curvePoints,
  ellipse,
  hex,
  IDENTITY,
  linearGradient,
  type Matrix,
  mix,
  type Paint,
  Path,
  type Point,
  radialGlow,
  type Rgb,
  ring,
  rotateAbout,
  roundedRect,
  stroke,
  translate,
} from './vector-raster';

export const DRAWING_WIDTH = 1280;
export const DRAWING_HEIGHT = 720;

export interface Pose {
  /** The head's turn in degrees about the neck, clockwise. */
  readonly tilt: number;
  /** The head's shift in drawing units. */
  readonly headX: number;
  readonly headY: number;
  /** The shoulders' rise with the breath, in drawing units (negative is up). */
  readonly breath: number;
  /** How far the eyes are open: 1 open, 0 shut. */
  readonly eyes: number;
  /** Where the eyes look, in drawing units from the middle. */
  readonly gazeX: number;
  /** How far the brows are raised, in drawing units. */
  readonly brows: number;
  /** How far the mouth is open: 0 a closed smile, 1 wide open. */
  readonly mouth: number;
  /** How wide the mouth is drawn, around 1. */
  readonly mouthWidth: number;
  /** The right hand's rise into the picture, 0 out of sight, 1 at its height. */
  readonly hand: number;
  /** The hand's turn in degrees. */
  readonly handTurn: number;
}

export const RESTING: Pose = {
  tilt: 0,
  headX: 0,
  headY: 0,
  breath: 0,
  eyes: 1,
  gazeX: 0,
  brows: 0,
  mouth: 0,
  mouthWidth: 1,
  hand: 0,
  handTurn: 0,
};

const C = {
  stage: hex('#0b1630'),
  wallTop: hex('#3d5878'),
  wallBottom: hex('#2c4463'),
  skirting: hex('#22364f'),
  frame: hex('#e7edf4'),
  skyTop: hex('#8fb6dd'),
  skyBottom: hex('#cfe0ef'),
  cityFar: hex('#a7c1db'),
  cityNear: hex('#7d9dc0'),
  cityWindow: hex('#dbe7f3'),
  shelf: hex('#6b4f3a'),
  shelfDark: hex('#523b2b'),
  pot: hex('#d7b08a'),
  potShade: hex('#b98f69'),
  leaf: hex('#4f9a68'),
  leafDark: hex('#3c7d55'),
  lamp: hex('#f3d9a4'),
  chair: hex('#1c2636'),
  chairEdge: hex('#2a374b'),
  blazer: hex('#2f4a66'),
  blazerShade: hex('#263d55'),
  lapel: hex('#243a52'),
  shirt: hex('#f2f6fb'),
  shirtShade: hex('#d6e0ec'),
  badge: hex('#0a65cc'),
  skin: hex('#c4875b'),
  skinShade: hex('#a86f47'),
  skinLight: hex('#d39a6d'),
  blush: hex('#d88a6a'),
  hair: hex('#1f1a17'),
  hairLight: hex('#3a302a'),
  eye: hex('#241711'),
  white: hex('#ffffff'),
  lips: hex('#8e4a3a'),
  mouth: hex('#4a1d1a'),
  teeth: hex('#f6f1ea'),
  tongue: hex('#b9575a'),
  glasses: hex('#1c1a1a'),
} as const;

/** A fixed sequence of numbers in 0…1, so that the books come out the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const NECK: Point = { x: 640, y: 470 };

/** Draws the whole picture for one pose. */
export function drawInterviewer(canvas: Canvas, pose: Pose): void {
  drawOffice(canvas);
  const body = translate(0, pose.breath);
  drawChair(canvas, translate(0, pose.breath * 0.3));
  drawBody(canvas, body, pose);
  const head = compose(
    translate(pose.headX, pose.headY + pose.breath * 0.6),
    rotateAbout(pose.tilt, NECK.x, NECK.y),
  );
  drawHead(canvas, head, pose);
  if (pose.hand > 0) drawHand(canvas, pose);
  drawVignette(canvas);
}

function drawOffice(canvas: Canvas) {
  const full = roundedRect(0, 0, DRAWING_WIDTH, DRAWING_HEIGHT);
  canvas.fill(full, linearGradient(0, 0, 0, DRAWING_HEIGHT, C.wallTop, C.wallBottom));
  // A soft light from above, brightest behind the head.
  canvas.fill(full, radialGlow(640, 250, 620, 420, hex('#9fb8d3'), 0.28));

  // The window, with the city in daylight.
  const win = { x: 96, y: 92, w: 330, h: 360 };
  canvas.fill(roundedRect(win.x - 12, win.y - 12, win.w + 24, win.h + 24, 6), C.frame);
  canvas.fill(
    roundedRect(win.x, win.y, win.w, win.h),
    linearGradient(0, win.y, 0, win.y + win.h, C.skyTop, C.skyBottom),
  );
  const random = seeded(7);
  for (let x = win.x - 10; x < win.x + win.w;) {
    const w = 34 + random() * 40;
    const h = 70 + random() * 120;
    const from = Math.max(win.x, x);
    canvas.fill(roundedRect(from, win.y + win.h - h, Math.min(x + w, win.x + win.w) - from, h), C.cityFar);
    x += w + 4;
  }
  for (let x = win.x - 20; x < win.x + win.w;) {
    const w = 44 + random() * 46;
    const h = 40 + random() * 100;
    const top = win.y + win.h - h;
    canvas.fill(
      roundedRect(Math.max(win.x, x), top, Math.min(w, win.x + win.w - Math.max(win.x, x)), h),
      C.cityNear,
    );
    for (let wy = top + 10; wy < win.y + win.h - 12; wy += 16) {
      for (let wx = x + 8; wx < x + w - 10; wx += 14) {
        if (wx < win.x || wx + 6 > win.x + win.w) continue;
        canvas.fill(roundedRect(wx, wy, 6, 8), C.cityWindow, 0.55);
      }
    }
    x += w + 6;
  }
  // Mullions and the sill.
  canvas.fill(roundedRect(win.x + win.w / 2 - 5, win.y, 10, win.h), C.frame);
  canvas.fill(roundedRect(win.x, win.y + win.h * 0.45 - 5, win.w, 10), C.frame);
  canvas.fill(roundedRect(win.x - 26, win.y + win.h + 8, win.w + 52, 16, 4), hex('#f4f7fa'));
  canvas.fill(roundedRect(win.x - 20, win.y + win.h + 24, win.w + 40, 8), hex('#9fb0c4'), 0.6);

  // The plant on the sill.
  const plant = { x: 150, y: win.y + win.h + 8 };
  const leaves: [number, number, number, number, number, Rgb][] = [
    [0, -70, 18, 58, -8, C.leafDark],
    [-30, -58, 16, 50, -38, C.leaf],
    [30, -60, 16, 52, 34, C.leaf],
    [-50, -36, 14, 40, -64, C.leafDark],
    [50, -38, 14, 42, 62, C.leafDark],
    [-12, -84, 13, 44, -16, C.leaf],
    [16, -86, 13, 42, 18, C.leafDark],
  ];
  for (const [dx, dy, rx, ry, turn, colour] of leaves) {
    canvas.fill(
      ellipse(plant.x + dx, plant.y + dy, rx, ry).transform(rotateAbout(turn, plant.x + dx, plant.y + dy)),
      colour,
    );
  }
  canvas.fill(
    new Path()
      .move(plant.x - 40, plant.y - 38)
      .line(plant.x + 40, plant.y - 38)
      .line(plant.x + 30, plant.y)
      .line(plant.x - 30, plant.y)
      .close(),
    C.pot,
  );
  canvas.fill(roundedRect(plant.x - 44, plant.y - 44, 88, 12, 4), C.potShade);

  // The bookshelf on the right.
  const shelf = { x: 890, y: 110, w: 300, h: 470 };
  canvas.fill(roundedRect(shelf.x, shelf.y, shelf.w, shelf.h, 6), C.shelfDark);
  canvas.fill(roundedRect(shelf.x + 12, shelf.y + 12, shelf.w - 24, shelf.h - 12), hex('#3b2b20'));
  const bookColours = [
    '#c9734b',
    '#e0b04a',
    '#5d968c',
    '#8b73ad',
    '#e7dcc7',
    '#4475a8',
    '#b8504f',
    '#6f8f4e',
  ].map(hex);
  const rows = [shelf.y + 12, shelf.y + 130, shelf.y + 248, shelf.y + 366];
  for (const [r, rowTop] of rows.entries()) {
    canvas.fill(roundedRect(shelf.x + 6, rowTop + 104, shelf.w - 12, 14, 2), C.shelf);
    let x = shelf.x + 22 + random() * 10;
    const end = shelf.x + shelf.w - 24;
    while (x < end - 14) {
      if (r === 1 && x > shelf.x + 170 && x < shelf.x + 230) {
        // A small trophy of a good year.
        canvas.fill(ellipse(x + 22, rowTop + 60, 18, 16), hex('#e8b44c'));
        canvas.fill(roundedRect(x + 18, rowTop + 74, 8, 18), hex('#d29c36'));
        canvas.fill(roundedRect(x + 6, rowTop + 92, 32, 12, 3), hex('#7a5a2e'));
        x += 56;
        continue;
      }
      const w = 14 + random() * 14;
      const h = 62 + random() * 34;
      const colour = bookColours[Math.floor(random() * bookColours.length)]!;
      const lean = random() < 0.12 && x + w + 40 < end;
      // A book that leans rests on its lower corner and against the next one.
      const tilt = lean ? rotateAbout(12, x, rowTop + 104) : IDENTITY;
      canvas.fill(roundedRect(x, rowTop + 104 - h, w, h, 2).transform(tilt), colour);
      canvas.fill(
        roundedRect(x + 3, rowTop + 104 - h + 12, w - 6, 4).transform(tilt),
        mix(colour, C.white, 0.45),
        0.8,
      );
      x += w + (lean ? Math.sin((12 * Math.PI) / 180) * h + 4 : 2);
    }
  }

  // A lamp's warm glow high on the wall.
  canvas.fill(roundedRect(0, 0, DRAWING_WIDTH, DRAWING_HEIGHT), radialGlow(760, 20, 260, 150, C.lamp, 0.18));
  // The skirting board.
  canvas.fill(roundedRect(0, 640, DRAWING_WIDTH, 80), C.skirting);
}

function drawChair(canvas: Canvas, at: Matrix) {
  canvas.fill(roundedRect(420, 380, 440, 420, 90).transform(at), C.chair);
  canvas.fill(
    ring(roundedRect(420, 380, 440, 420, 90), roundedRect(428, 388, 424, 404, 84)).transform(at),
    C.chairEdge,
  );
}

function drawBody(canvas: Canvas, at: Matrix, pose: Pose) {
  // The neck, under the head.
  canvas.fill(roundedRect(596, 380, 88, 150, 30).transform(at), C.skinShade);
  // The shirt's open collar.
  canvas.fill(
    new Path()
      .move(570, 500)
      .line(710, 500)
      .line(700, 600)
      .line(640, 640)
      .line(580, 600)
      .close()
      .transform(at),
    C.shirt,
  );
  // The shadow the chin casts on the neck.
  canvas.fill(ellipse(640, 470 + pose.headY * 0.4, 46, 26).transform(at), hex('#925d3a'), 0.55);
  // The blazer.
  const blazer = new Path()
    .move(250, 760)
    .cubic(255, 640, 300, 570, 400, 548)
    .cubic(470, 532, 540, 520, 582, 506)
    .line(640, 640)
    .line(698, 506)
    .cubic(740, 520, 810, 532, 880, 548)
    .cubic(980, 570, 1025, 640, 1030, 760)
    .close();
  canvas.fill(blazer.transform(at), linearGradient(0, 500, 0, 720, C.blazer, C.blazerShade));
  // Lapels.
  canvas.fill(
    new Path()
      .move(582, 506)
      .line(556, 540)
      .line(590, 560)
      .line(568, 590)
      .line(640, 700)
      .line(640, 640)
      .close()
      .transform(at),
    C.lapel,
  );
  canvas.fill(
    new Path()
      .move(698, 506)
      .line(724, 540)
      .line(690, 560)
      .line(712, 590)
      .line(640, 700)
      .line(640, 640)
      .close()
      .transform(at),
    C.lapel,
  );
  // The collar's points over the lapels.
  canvas.fill(
    new Path().move(588, 494).line(640, 560).line(612, 574).line(572, 512).close().transform(at),
    C.shirtShade,
  );
  canvas.fill(
    new Path().move(692, 494).line(640, 560).line(668, 574).line(708, 512).close().transform(at),
    C.shirtShade,
  );
  canvas.fill(
    new Path().move(590, 496).line(640, 556).line(614, 566).line(578, 512).close().transform(at),
    C.shirt,
  );
  canvas.fill(
    new Path().move(690, 496).line(640, 556).line(666, 566).line(702, 512).close().transform(at),
    C.shirt,
  );
  // The company's pin on the lapel: a spark in a blue disc.
  canvas.fill(ellipse(736, 590, 15, 15).transform(at), C.badge);
  canvas.fill(sparkle(736, 590, 9).transform(at), C.white);
}

/** A four-pointed spark centred on (cx, cy). */
function sparkle(cx: number, cy: number, r: number): Path {
  const k = r * 0.22;
  return new Path()
    .move(cx, cy - r)
    .quad(cx + k, cy - k, cx + r, cy)
    .quad(cx + k, cy + k, cx, cy + r)
    .quad(cx - k, cy + k, cx - r, cy)
    .quad(cx - k, cy - k, cx, cy - r)
    .close();
}

function drawHead(canvas: Canvas, at: Matrix, pose: Pose) {
  const fill = (path: Path, paint: Paint, opacity = 1) => canvas.fill(path.transform(at), paint, opacity);

  // Ears.
  for (const side of [-1, 1]) {
    fill(ellipse(640 + side * 100, 322, 20, 32), C.skin);
    fill(ellipse(640 + side * 102, 322, 10, 20), C.skinShade, 0.7);
  }
  // Hair at the back, behind the face.
  fill(
    new Path().move(534, 320).cubic(520, 220, 560, 168, 640, 166).cubic(720, 166, 760, 220, 746, 320).close(),
    C.hair,
  );
  // The face: a rounded head with a soft jaw and chin.
  const face = new Path()
    .move(542, 296)
    .cubic(542, 212, 586, 186, 640, 186)
    .cubic(694, 186, 738, 212, 738, 296)
    .cubic(738, 366, 716, 414, 670, 432)
    .cubic(656, 438, 624, 438, 610, 432)
    .cubic(564, 414, 542, 366, 542, 296)
    .close();
  fill(face, (x, y) => {
    // Lit from the upper left: lighter on the forehead and cheek, warmer towards the jaw.
    const t = Math.max(0, Math.min(1, (y - 200) / 240 + (x - 600) / 900));
    return [...mix(C.skinLight, C.skin, Math.min(1, t * 1.6)), 1];
  });
  // The jaw's shade on the far side.
  fill(
    new Path().move(738, 296).cubic(738, 366, 716, 414, 670, 432).cubic(700, 400, 722, 360, 726, 300).close(),
    C.skinShade,
    0.45,
  );
  // Cheeks.
  fill(ellipse(588, 356, 24, 14), C.blush, 0.32);
  fill(ellipse(692, 356, 24, 14), C.blush, 0.32);

  // Hair on top: a short cut with a side parting and a lift at the front.
  fill(
    new Path()
      .move(536, 300)
      .cubic(526, 214, 566, 160, 646, 158)
      .cubic(724, 156, 760, 208, 744, 300)
      .cubic(738, 262, 732, 240, 716, 226)
      .cubic(690, 236, 650, 234, 612, 218)
      .cubic(600, 234, 576, 246, 556, 252)
      .cubic(550, 266, 546, 282, 544, 300)
      .close(),
    C.hair,
  );
  fill(
    new Path().move(612, 218).cubic(640, 196, 690, 186, 722, 198).cubic(690, 200, 650, 210, 612, 218).close(),
    C.hairLight,
    0.45,
  );
  // Sideburns.
  fill(
    new Path().move(544, 276).line(556, 272).line(554, 306).cubic(550, 308, 546, 306, 545, 302).close(),
    C.hair,
  );
  fill(
    new Path().move(736, 276).line(724, 272).line(726, 306).cubic(730, 308, 734, 306, 735, 302).close(),
    C.hair,
  );

  // Brows.
  const brow = -pose.brows;
  fill(
    stroke(
      curvePoints(
        { x: 578, y: 268 + brow },
        { x: 590, y: 258 + brow },
        { x: 610, y: 256 + brow },
        { x: 624, y: 262 + brow },
      ),
      9,
    ),
    C.hair,
  );
  fill(
    stroke(
      curvePoints(
        { x: 656, y: 262 + brow },
        { x: 670, y: 256 + brow },
        { x: 690, y: 258 + brow },
        { x: 702, y: 268 + brow },
      ),
      9,
    ),
    C.hair,
  );

  // Eyes: dark, with a highlight; a blink closes them to a lash line.
  for (const cx of [601, 679]) {
    const cy = 298;
    if (pose.eyes > 0.2) {
      fill(ellipse(cx + pose.gazeX, cy, 9.5, 11 * pose.eyes), C.eye);
      if (pose.eyes > 0.6) fill(ellipse(cx + pose.gazeX + 3, cy - 4 * pose.eyes, 3, 3), C.white);
    }
    // The upper lid, lower as the eye closes.
    const lid = cy - 12 + (1 - pose.eyes) * 12;
    fill(
      stroke(
        curvePoints(
          { x: cx - 14, y: lid + 4 },
          { x: cx - 6, y: lid - 2 },
          { x: cx + 6, y: lid - 2 },
          { x: cx + 14, y: lid + 4 },
        ),
        3.6,
      ),
      C.eye,
    );
  }

  // Glasses: two rounded frames and the bridge.
  for (const cx of [601, 679]) {
    fill(ring(roundedRect(cx - 34, 272, 68, 52, 18), roundedRect(cx - 29, 277, 58, 42, 14)), C.glasses);
    fill(
      new Path()
        .move(cx - 22, 282)
        .line(cx - 8, 282)
        .line(cx - 26, 304)
        .line(cx - 28, 296)
        .close(),
      C.white,
      0.14,
    );
  }
  fill(
    stroke(curvePoints({ x: 632, y: 290 }, { x: 636, y: 284 }, { x: 644, y: 284 }, { x: 648, y: 290 }), 5),
    C.glasses,
  );
  fill(
    stroke(
      [
        { x: 567, y: 286 },
        { x: 546, y: 282 },
      ],
      5,
    ),
    C.glasses,
  );
  fill(
    stroke(
      [
        { x: 713, y: 286 },
        { x: 734, y: 282 },
      ],
      5,
    ),
    C.glasses,
  );

  // The nose: a soft shade along one side and under the tip.
  fill(
    new Path()
      .move(646, 306)
      .cubic(650, 326, 658, 342, 656, 352)
      .cubic(650, 360, 636, 362, 628, 356)
      .cubic(640, 354, 648, 350, 648, 344)
      .cubic(646, 332, 642, 320, 646, 306)
      .close(),
    C.skinShade,
    0.85,
  );
  fill(ellipse(640, 352, 12, 6), C.skinLight, 0.5);

  drawMouth(canvas, at, pose);
}

function drawMouth(canvas: Canvas, at: Matrix, pose: Pose) {
  const fill = (path: Path, paint: Paint, opacity = 1) => canvas.fill(path.transform(at), paint, opacity);
  const cx = 640;
  const top = 388;
  const half = 28 * pose.mouthWidth;
  const open = Math.max(0, Math.min(1, pose.mouth));
  if (open < 0.06) {
    // A closed, friendly smile.
    fill(
      new Path()
        .move(cx - half, top - 4)
        .cubic(cx - half * 0.5, top + 10, cx + half * 0.5, top + 10, cx + half, top - 4)
        .cubic(cx + half * 0.5, top + 17, cx - half * 0.5, top + 17, cx - half, top - 4)
        .close(),
      C.lips,
    );
    return;
  }
  const depth = 6 + open * 26;
  const mouth = new Path()
    .move(cx - half, top - 2)
    .cubic(cx - half * 0.5, top + 4, cx + half * 0.5, top + 4, cx + half, top - 2)
    .cubic(cx + half * 0.8, top + depth, cx - half * 0.8, top + depth, cx - half, top - 2)
    .close();
  fill(mouth, C.mouth);
  // The upper teeth along the top lip, and the tongue low in the mouth.
  const teeth = Math.min(7, depth * 0.32);
  fill(
    new Path()
      .move(cx - half * 0.78, top + 1)
      .cubic(cx - half * 0.4, top + 4.5, cx + half * 0.4, top + 4.5, cx + half * 0.78, top + 1)
      .line(cx + half * 0.7, top + 1 + teeth)
      .cubic(
        cx + half * 0.35,
        top + 3 + teeth,
        cx - half * 0.35,
        top + 3 + teeth,
        cx - half * 0.7,
        top + 1 + teeth,
      )
      .close(),
    C.teeth,
  );
  if (open > 0.3) fill(ellipse(cx, top + depth * 0.62, half * 0.46, depth * 0.2), C.tongue);
  // The lips around the opening.
  fill(
    stroke(
      curvePoints(
        { x: cx - half, y: top - 2 },
        { x: cx - half * 0.5, y: top + 3 },
        { x: cx + half * 0.5, y: top + 3 },
        { x: cx + half, y: top - 2 },
      ),
      4,
    ),
    C.lips,
  );
  fill(
    stroke(
      curvePoints(
        { x: cx - half, y: top - 2 },
        { x: cx - half * 0.8, y: top + depth },
        { x: cx + half * 0.8, y: top + depth },
        { x: cx + half, y: top - 2 },
      ),
      5,
    ),
    C.lips,
  );
}

/** The right hand (on the viewer's left), raised in an open gesture as a point is made. */
function drawHand(canvas: Canvas, pose: Pose) {
  const rise = 70 + (1 - pose.hand) * 250;
  const at = compose(translate(0, rise), rotateAbout(pose.handTurn, 430, 760));
  const fill = (path: Path, paint: Paint) => canvas.fill(path.transform(at), paint);
  // The sleeve and its cuff.
  fill(
    new Path()
      .move(352, 760)
      .cubic(360, 700, 380, 650, 396, 620)
      .line(470, 630)
      .cubic(462, 670, 456, 720, 458, 760)
      .close(),
    C.blazer,
  );
  fill(new Path().move(394, 616).line(472, 628).line(468, 646).line(390, 634).close(), C.shirt);
  // The palm, fingers together, and the thumb.
  fill(roundedRect(392, 526, 76, 102, 32), C.skin);
  for (const [i, x] of [398, 416, 434, 452].entries()) {
    fill(roundedRect(x, 500 - (i === 1 || i === 2 ? 10 : 0), 18, 60, 9), C.skin);
  }
  fill(roundedRect(458, 560, 18, 52, 9).transform(rotateAbout(-34, 467, 600)), C.skin);
  // Subtle shade between the fingers.
  for (const x of [415, 433, 451]) fill(roundedRect(x, 506, 2, 26, 1), C.skinShade);
}

function drawVignette(canvas: Canvas) {
  // The picture's edges fade into the room's navy, so that the stage and the clip meet without a line:
  // a wide soft darkening towards the corners, and the outermost rows and columns all navy.
  canvas.fill(roundedRect(0, 0, DRAWING_WIDTH, DRAWING_HEIGHT), (x, y) => {
    const d = Math.hypot((x - 640) / 760, (y - 340) / 470);
    const corner = 0.7 * smoothStep((d - 0.62) / 0.5);
    // Above and below, where the stage shows around the clip on a phone; less at the sides, which are
    // the screen's own edges there.
    const rim = Math.max(
      smoothStep((Math.abs(y - 360) / 360 - 0.78) / 0.22),
      smoothStep((Math.abs(x - 640) / 640 - 0.9) / 0.1),
    );
    return [C.stage[0], C.stage[1], C.stage[2], Math.max(corner, rim)];
  });
}

function smoothStep(x: number): number {
  const t = Math.max(0, Math.min(1, x));
  return t * t * (3 - 2 * t);
}

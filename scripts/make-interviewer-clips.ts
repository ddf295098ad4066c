// Draws the interviewer's clips and still (public/assets/interview/) frame by frame and has ffmpeg encode
// them: H.264 main profile in yuv420p, the index at the front (+faststart) so that the WebView starts
// playing before the whole file is read, and no audio track. Usage: npx tsx scripts/make-interviewer-clips.ts
// (needs /usr/bin/ffmpeg with libx264). scripts/interviewer-clips.test.ts checks what it wrote.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import {
  CLIP_HEIGHT,
  CLIP_WIDTH,
  CLIPS,
  type ClipSpec,
  FPS,
  SILENT,
  STILL_FILE,
  STILL_HEIGHT,
  STILL_WIDTH,
} from './interviewer-clips';
import { DRAWING_WIDTH, drawInterviewer, type Pose } from './interviewer-drawing';
import { Canvas } from './vector-raster';

const OUT = 'public/assets/interview';
const FFMPEG = '/usr/bin/ffmpeg';

function frame(pose: Pose, width: number, height: number): Uint8Array {
  const canvas = new Canvas(width, height, width / DRAWING_WIDTH);
  drawInterviewer(canvas, pose);
  return canvas.toRgb();
}

/** The RGB frames go in as raw video; the picture is turned to BT.709 and tagged so, as browsers expect. */
function rawInput(width: number, height: number): string[] {
  return [
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${width}x${height}`,
    '-r',
    String(FPS),
    '-i',
    'pipe:0',
  ];
}

const BT709 = [
  '-colorspace',
  'bt709',
  '-color_primaries',
  'bt709',
  '-color_trc',
  'bt709',
  '-color_range',
  'tv',
];

async function encode(args: string[], frames: Iterable<Uint8Array>): Promise<void> {
  const ffmpeg = spawn(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: ['pipe', 'inherit', 'inherit'],
  });
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
  });
  for (const data of frames) {
    if (!ffmpeg.stdin.write(data)) await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await done;
}

function* clipFrames(clip: ClipSpec): Generator<Uint8Array> {
  const count = clip.seconds * FPS;
  // Frame `count` would be frame 0 again: the loop ends one frame before it.
  for (let i = 0; i < count; i++) yield frame(clip.pose(i / count), CLIP_WIDTH, CLIP_HEIGHT);
}

async function main() {
  for (const clip of CLIPS) {
    const path = join(OUT, clip.file);
    await encode(
      [
        ...rawInput(CLIP_WIDTH, CLIP_HEIGHT),
        '-an',
        '-vf',
        'scale=out_color_matrix=bt709:out_range=tv,format=yuv420p',
        '-c:v',
        'libx264',
        '-profile:v',
        'main',
        '-level:v',
        '3.1',
        '-preset',
        'veryslow',
        '-tune',
        'animation',
        '-crf',
        '20',
        // One picture that stands alone every two seconds, and one at the start for every loop.
        '-g',
        String(FPS * 2),
        ...BT709,
        '-movflags',
        '+faststart',
        '-map_metadata',
        '-1',
        path,
      ],
      clipFrames(clip),
    );
    console.info(`${path}: ${clip.seconds * FPS} frames, ${statSync(path).size} bytes`);
  }
  // The still is the silent clip's first frame, so that the poster gives way to the clip without a jump.
  const still = join(OUT, STILL_FILE);
  await encode(
    [...rawInput(STILL_WIDTH, STILL_HEIGHT), '-frames:v', '1', '-q:v', '3', '-pix_fmt', 'yuvj444p', still],
    [frame(SILENT.pose(0), STILL_WIDTH, STILL_HEIGHT)],
  );
  console.info(`${still}: ${statSync(still).size} bytes`);
}

await main();

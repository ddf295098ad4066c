// The room media lab: the interview room's videos and nothing else, laid out with the room's own style
// sheets, in the gallery build only (never shipped). The benchmark measures its frames beside the room's,
// in the same browser, to tell what the room costs on top of what its media cost.
import { createPlatform, installPlatform, platform } from '#/platform';
import type { CameraController } from '#/platform/front-camera';
import { SELF_VIEW_WIDTH } from '#/screens/interview/room/draggable-self-view';
import { SILENT_CLIP, SPEAKING_CLIP } from '#/screens/interview/room/interviewer-video';
import { openFrontCamera } from '#/services/device/front-camera';

import '#/screens/interview/room/interview-room-screen.css';
import '#/screens/interview/room/room.css';

export interface RoomMediaSetup {
  /**
   * The interviewer's stage: none; only the shown clip; or both clips layered as in the room, the shown
   * one playing over the other, which waits on its first picture (the least that both layers cost).
   */
  readonly clips: 'none' | 'one' | 'layered';
  /** Which clip is shown. */
  readonly speaking: boolean;
  /** The front camera in the self view's tile, where the room first puts it. */
  readonly camera: boolean;
}

export interface RoomMediaLab {
  /** Shows the media asked for, once they all play; gives what failed, or none. */
  show(setup: RoomMediaSetup): Promise<string | null>;
  /** The lengths of the animation frames over `ms`, in milliseconds. */
  frames(ms: number): Promise<number[]>;
  clear(): Promise<void>;
}

declare global {
  interface Window {
    roomMediaLab?: RoomMediaLab;
    roomMediaLabReady?: Promise<void>;
  }
}

/** As the room's self view area: 14 px from the right, 84 px from the top of the safe area. */
const TILE_RIGHT = 14;
const TILE_TOP = 84;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent: HTMLElement) {
  const made = document.createElement(tag);
  made.className = className;
  parent.append(made);
  return made;
}

function clip(src: string, shown: boolean, playing: boolean, parent: HTMLElement): Promise<void> {
  const video = element('video', `room-stage__clip${shown ? ' room-stage__clip--shown' : ''}`, parent);
  video.muted = true;
  video.loop = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = src;
  return new Promise<void>((resolve, reject) => {
    video.onloadeddata = () => resolve(playing ? video.play() : undefined);
    video.onerror = () => reject(new Error(`${src} did not load`));
  });
}

function createLab(): RoomMediaLab {
  const root = document.getElementById('room-media')!;
  let camera: CameraController | null = null;
  let detach: (() => void) | null = null;

  const lab: RoomMediaLab = {
    async show({ clips, speaking, camera: withCamera }) {
      await lab.clear();
      const page = element('div', 'room-page', root);
      const waits: Promise<void>[] = [];
      if (clips !== 'none') {
        const box = element('div', 'room-stage__box', element('div', 'room-stage', page));
        if (clips === 'layered') {
          waits.push(clip(SILENT_CLIP, !speaking, !speaking, box));
          waits.push(clip(SPEAKING_CLIP, speaking, speaking, box));
        } else {
          waits.push(clip(speaking ? SPEAKING_CLIP : SILENT_CLIP, true, true, box));
        }
      }
      try {
        if (withCamera) {
          const area = element('div', 'room-self-area', element('div', 'room-page__safe', page));
          const tile = element('div', 'room-self-tile', area);
          tile.style.transform = `translate(${area.clientWidth - SELF_VIEW_WIDTH - TILE_RIGHT}px, ${TILE_TOP}px)`;
          const video = element('video', 'room-self__video', element('div', 'room-self', tile));
          camera = await openFrontCamera(platform().frontCameras);
          detach = camera.attachPreview(video);
          waits.push(
            new Promise((resolve) => {
              if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) resolve();
              else video.onloadeddata = () => resolve();
            }),
          );
        }
        await Promise.all(waits);
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    frames: (ms) =>
      new Promise((resolve) => {
        const lengths: number[] = [];
        let last = 0;
        let until = 0;
        const tick = (now: number) => {
          if (last === 0) until = now + ms;
          else lengths.push(now - last);
          last = now;
          if (now < until) requestAnimationFrame(tick);
          else resolve(lengths);
        };
        requestAnimationFrame(tick);
      }),
    async clear() {
      detach?.();
      await camera?.dispose();
      camera = null;
      detach = null;
      root.replaceChildren();
    },
  };
  return lab;
}

window.roomMediaLabReady = (async () => {
  installPlatform(await createPlatform());
  window.roomMediaLab = createLab();
})();

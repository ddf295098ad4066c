import { useEffect, useRef } from 'react';

import type { CameraController } from '#/platform/front-camera';
import { MicIcon } from '#/widgets/icons/mic-icon';

import './room.css';

export interface SelfViewProps {
  /** The open front camera; none while it opens or after it failed. */
  camera: CameraController | null;
  initials: string;
  /** Opening the camera failed for good. */
  failed: boolean;
  /** Tries the camera again; without it a failed camera shows only the initials. */
  onRetry?: (() => void) | null;
}

/** The candidate's own picture: the live camera, or the initials while there is none. */
export function SelfView({ camera, initials, failed, onRetry }: SelfViewProps) {
  const retry = failed && !camera && onRetry;
  return (
    <div className="room-self">
      <div className="room-self__centre">
        <span
          className={
            failed && !camera ? 'room-self__initials room-self__initials--failed' : 'room-self__initials'
          }
        >
          {initials}
        </span>
        {retry && (
          <button type="button" className="room-self__retry" onClick={retry}>
            Retry cam
          </button>
        )}
      </div>
      {camera && <SelfPreview camera={camera} />}
      <span className="room-self__you">
        <MicIcon size={11} />
        You
      </span>
    </div>
  );
}

function SelfPreview({ camera }: { camera: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => camera.attachPreview(video.current!), [camera]);
  // Cover-fitted by the browser from the stream's own size, which is upright already; mirrored, as people
  // expect to see themselves.
  return (
    <video ref={video} className="room-self__video" autoPlay muted playsInline aria-label="Your camera" />
  );
}

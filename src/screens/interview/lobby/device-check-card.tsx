/*
 * Shows the device check as a panel and lets the candidate switch camera and microphone on and
 * off. The card holds a DeviceCheck, which does the device work and publishes snapshots; the view
 * subscribes to it and draws the picture, the rows and the button from the latest snapshot.
 * Presses go back into the check as turnOn or turnOff, and the check reports the outcome through
 * onChange. The controller gives the card's owner a way to release the same devices from outside.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useOwned } from '#/hooks/use-owned';
import { platform } from '#/platform';
import type { CameraController } from '#/platform/front-camera';
import { OutlinedButton } from '#/widgets/buttons';
import { CancelIcon } from '#/widgets/icons/cancel-icon';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { MicIcon } from '#/widgets/icons/mic-icon';
import { PowerIcon } from '#/widgets/icons/power-icon';
import { VideocamIcon } from '#/widgets/icons/videocam-icon';
import { VideocamOffIcon } from '#/widgets/icons/videocam-off-icon';
import { CircularProgress } from '#/widgets/progress';

import { InterviewPanel } from '../interview-panel';
import { DeviceCheck, type DeviceCheckController } from './device-check';
import { METER_BARS } from './meter-level';
import type { MicBusy } from './mic-busy';

import './lobby.css';

export interface DeviceCheckCardProps {
  /** True when camera and microphone are on, false when they go off or fail. */
  onChange: (ready: boolean) => void;
  /**
   * While this reads true, a running check stops its own meter recorder; the meter starts again
   * once it clears.
   */
  micBusy: MicBusy;
  /**
   * Attached to the check while the view is mounted, so its release() reaches the devices.
   */
  controller: DeviceCheckController;
}

/**
 * One label for each DeviceState, so the lookup by state needs no fallback; a new state needs an
 * entry here.
 */
const BUTTONS = {
  off: 'Turn on camera and microphone',
  requesting: 'Waiting for permission…',
  on: 'Turn off camera and microphone',
  denied: 'Try again',
} as const;

/** Turns camera and microphone on before the interview, with the live picture and a microphone meter. */
export function DeviceCheckCard({ onChange, micBusy, controller }: DeviceCheckCardProps) {
  const check = useOwned(() => new DeviceCheck(micBusy, onChange));
  return check && <DeviceCheckView check={check} onChange={onChange} controller={controller} />;
}

/**
 * A component of its own because its hooks need an existing check and cannot run behind the card's
 * condition.
 */
function DeviceCheckView({
  check,
  onChange,
  controller,
}: {
  check: DeviceCheck;
  onChange: (ready: boolean) => void;
  controller: DeviceCheckController;
}) {
  // The check keeps the callback it was built with, so a later render's onChange must be handed
  // over or a stale closure would be told.
  useEffect(() => {
    check.setOnChange(onChange);
  }, [check, onChange]);
  // Detaching names the check, so the cleanup of an old one cannot clear a newer one already
  // attached.
  useEffect(() => {
    controller.attach(check);
    return () => controller.detach(check);
  }, [controller, check]);
  const { state, level, camera } = useSyncExternalStore(check.subscribe, check.getSnapshot);
  const on = state === 'on';

  // Both devices share one state: a refused microphone also releases the camera, so the two rows
  // never differ.
  const rows: [string, boolean, string][] = [
    ['Camera', on, on ? 'Working' : 'Off'],
    ['Microphone', on, on ? 'Working' : 'Off'],
  ];
  // Fullscreen is told only once the check has passed on this device; the interview goes on without it.
  if (on) {
    const fullscreen = platform().immersiveMode.supported;
    rows.push(['Fullscreen', fullscreen, fullscreen ? 'Supported' : 'Not supported']);
  }

  // The snapshot already carries a camera while the microphone is still being asked for, hence the
  // test for both. A level of 3 lights bars 0 to 2, whose heights are 4, 6 and 8. The button is
  // disabled while requesting, since a second turnOn would open another camera.
  return (
    <InterviewPanel icon={VideocamIcon} title="Device check">
      <div className="device-frame">
        {on && camera ? (
          <>
            <CameraPreview camera={camera} />
            <div className="device-mic-tag" aria-label={`Microphone level ${level} of ${METER_BARS}`}>
              <MicIcon size={14} />
              <span>You</span>
              <span className="device-meter" aria-hidden="true">
                {Array.from({ length: METER_BARS }, (_, index) => (
                  <span
                    key={index}
                    className={
                      index < level ? 'device-meter__bar device-meter__bar--lit' : 'device-meter__bar'
                    }
                    style={{ height: 4 + 2 * index }}
                  />
                ))}
              </span>
            </div>
          </>
        ) : (
          <div className="device-frame__off">
            <VideocamOffIcon size={32} />
            <span>Camera off</span>
          </div>
        )}
      </div>
      <ul className="device-rows">
        {rows.map(([name, ok, text]) => (
          <li key={name} className="device-row">
            <span>{name}</span>
            <span className={ok ? 'device-status device-status--ok' : 'device-status'}>
              {ok ? <CheckCircleIcon size={16} /> : <CancelIcon size={16} />}
              {text}
            </span>
          </li>
        ))}
      </ul>
      {state === 'denied' && (
        <p className="device-denied">
          Camera or microphone access was blocked. Allow both in your phone&apos;s app settings, then try
          again.
        </p>
      )}
      <OutlinedButton
        className="device-button"
        icon={state === 'on' ? PowerIcon : state === 'requesting' ? undefined : VideocamIcon}
        disabled={state === 'requesting'}
        onPress={state === 'on' ? () => void check.turnOff() : () => void check.turnOn()}
      >
        {state === 'requesting' && <CircularProgress size={16} />}
        {BUTTONS[state]}
      </OutlinedButton>
    </InterviewPanel>
  );
}

function CameraPreview({ camera }: { camera: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  // Whatever attachPreview returns becomes the effect's cleanup, run when the camera changes or
  // the preview unmounts.
  useEffect(() => camera.attachPreview(video.current!), [camera]);
  return (
    <video ref={video} className="device-frame__video" autoPlay muted playsInline aria-label="Your camera" />
  );
}

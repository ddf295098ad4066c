import { CallEndIcon } from '#/widgets/icons/call-end-icon';
import { MicIcon } from '#/widgets/icons/mic-icon';

import './room.css';

export interface RoomControlsProps {
  /** While the interview is ending the leave button does nothing. */
  disabled: boolean;
  onLeave: () => void;
}

/** The row under the captions: the microphone, always on, and the button that leaves the interview. */
export function RoomControls({ disabled, onLeave }: RoomControlsProps) {
  return (
    <div className="room-controls">
      <span className="room-controls__mic" role="img" aria-label="Microphone on">
        <MicIcon size={22} />
      </span>
      <button
        type="button"
        className="room-controls__leave"
        aria-label="Leave interview"
        disabled={disabled}
        onClick={onLeave}
      >
        <CallEndIcon size={24} />
      </button>
    </div>
  );
}

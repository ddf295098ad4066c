import { SparkleIcon } from '#/widgets/icons/sparkle-icon';
import { VolumeUpIcon } from '#/widgets/icons/volume-up-icon';

import { RoomBubble, RoomPill } from './room-bubble';

import './room.css';

export interface QuestionCaptionProps {
  /** What the interviewer says; none hides the caption. */
  caption: string | null;
  speaking: boolean;
  /** The stage the question belongs to ("Introduction" or a skill); none before the first question. */
  label: string | null;
}

/** The interviewer's words under the video. */
export function QuestionCaption({ caption, speaking, label }: QuestionCaptionProps) {
  if (caption === null) return null;
  return (
    <RoomBubble
      border="rgb(255 255 255 / 14%)"
      header={
        <>
          <SparkleIcon size={14} className="room-bubble__icon room-bubble__icon--vesk" />
          <span className="room-bubble__title">{`Vesk · ${label ?? 'AI Interviewer'}`.toUpperCase()}</span>
          {speaking && <RoomPill icon={VolumeUpIcon} label="Speaking" color="#bfdbfe" />}
        </>
      }
    >
      <p className="room-caption">{caption}</p>
    </RoomBubble>
  );
}

/*
 * Puts the interview room's widgets together over the interviewer video, with no interview flow or
 * camera behind them. Switches and buttons set plain state in place of the flow: who speaks,
 * whether an answer is being heard, the current turn and the warnings. That state goes down as
 * props, so the room's looks can be reached by hand. Strips below show the live answer before any
 * words and the self view without a camera.
 */
import { useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import type { InterviewTurn } from '#/models/interview-turn';
import { DraggableSelfView } from '#/screens/interview/room/draggable-self-view';
import { InterviewerVideo } from '#/screens/interview/room/interviewer-video';
import { LiveAnswer } from '#/screens/interview/room/live-answer';
import { ProctoringToast } from '#/screens/interview/room/proctoring-toast';
import { ProgressSteps } from '#/screens/interview/room/progress-steps';
import { QuestionCaption } from '#/screens/interview/room/question-caption';
import { RoomControls } from '#/screens/interview/room/room-controls';
import { RoomHeader } from '#/screens/interview/room/room-header';
import { SelfView } from '#/screens/interview/room/self-view';
import { OutlinedButton } from '#/widgets/buttons';
import { Switch } from '#/widgets/switch';

import { Label, Section } from './section';

const ROOM_SKILLS = ['Communication', 'SQL', 'React'];

/**
 * Null stands for having no turn yet. A SKILL turn here must carry its skill, because the label
 * reads it without a check.
 */
const ROOM_TURNS: (InterviewTurn | null)[] = [
  null,
  { id: 'intro', position: 0, phase: 'INTRO' },
  { id: 'sql', position: 4, phase: 'SKILL', skill: 'SQL' },
];

/**
 * The fourth text repeats the first, so when the list wraps, the 4th and 5th warnings have the
 * same words and differ only in count and time.
 */
const WARNINGS = [
  'Your face is not visible. Please stay in front of the camera.',
  'More than one face is visible.',
  'You left the interview screen.',
  'Your face is not visible. Please stay in front of the camera.',
];

export function InterviewRoomSection() {
  const [speaking, setSpeaking] = useState(false);
  const [listening, setListening] = useState(true);
  // Starts on the SQL turn. Next stage wraps by the list's length, so presses go 2, 0, 1, 2.
  const [turn, setTurn] = useState(2);
  const [warnings, setWarnings] = useState(0);
  // Stays 0 until the first warning; the toast's message is null up to then.
  const [warnedAt, setWarnedAt] = useState(0);
  // Never set back to false, so Leave disables the controls until the section is mounted again.
  const [leaving, setLeaving] = useState(false);
  // The index is always in range, but the first entry really is null. The assertion hides that
  // from the type, so the null test below must stay.
  const current = ROOM_TURNS[turn]!;
  // Gives null for turn 0, Introduction for turn 1 and SQL for turn 2.
  const label = current === null ? null : current.phase === 'SKILL' ? current.skill! : 'Introduction';
  // Speaking goes to both the video and the caption, while listening mounts or removes the live
  // answer altogether. The toast picks its text by count: warning 1 takes entry 0, and warning 5
  // wraps round to entry 0 again.
  return (
    <Section id="interview-room">
      <div className="gallery__row gallery__row--center">
        <Switch checked={speaking} onChange={setSpeaking}>
          Vesk speaking
        </Switch>
        <Switch checked={listening} onChange={setListening}>
          Listening
        </Switch>
      </div>
      <div className="gallery__row">
        <OutlinedButton onPress={() => setTurn((turn + 1) % ROOM_TURNS.length)}>Next stage</OutlinedButton>
        <OutlinedButton
          onPress={() => {
            // Count and time are set in one press handler, so React renders them together and the
            // toast does not get a new count with an old time.
            setWarnings(warnings + 1);
            setWarnedAt(Date.now());
          }}
        >
          Add a warning
        </OutlinedButton>
      </div>
      <Label>The room over the interviewer (drag the tile)</Label>
      <div className="gallery__room">
        <InterviewerVideo speaking={speaking} />
        <div className="gallery__room-column">
          <RoomHeader title="Senior Backend Engineer · Pathao" warnings={warnings} />
          <ProgressSteps skills={ROOM_SKILLS} turn={current} index={2} />
          <ProctoringToast
            message={warnings === 0 ? null : WARNINGS[(warnings - 1) % WARNINGS.length]!}
            atMillis={warnedAt}
            warnings={warnings}
          />
          <span className="gallery__room-space" />
          <QuestionCaption
            caption="Walk me through how you would design the tables for an order history that must load fast."
            speaking={speaking}
            label={label}
          />
          {listening && (
            <LiveAnswer
              finalText="I would keep one orders table keyed by customer and date,"
              interimText="with an index on the"
              language="english"
            />
          )}
          <RoomControls disabled={leaving} onLeave={() => setLeaving(true)} />
        </div>
        <DraggableSelfView
          camera={null}
          initials="NJ"
          failed={false}
          padding={{ left: 14, top: 12, right: 14, bottom: 16 }}
        />
      </div>
      <Label>Waiting for the first words, in Bangla</Label>
      <div className="gallery__room-strip">
        <LiveAnswer finalText="" interimText="" language="bangla" />
      </div>
      <Label>The self view: no camera yet, failed with a retry, failed without</Label>
      <div className="gallery__room-strip">
        <SelfView camera={null} initials="NJ" failed={false} />
        <SelfView camera={null} initials="NJ" failed onRetry={() => showFormAlert('Retrying the camera')} />
        <SelfView camera={null} initials="Y" failed />
      </div>
    </Section>
  );
}

/*
 * Turns the two parts of a running transcript into one bubble, keeping no state: what the caller
 * passes is what shows. One test for text decides both the pill's label and the choice between
 * words and hint, so the two can't disagree.
 */
import { MicIcon } from '#/widgets/icons/mic-icon';

import { RoomBubble, RoomPill } from './room-bubble';

import './room.css';

export interface LiveAnswerProps {
  finalText: string;
  interimText: string;
  /** The interview's language, "english" or "bangla"; it picks the hint's language. */
  language: string;
}

const GREEN = '#6ee7b7';

/** The candidate's answer as it is transcribed: settled words, then the words still being heard. */
export function LiveAnswer({ finalText, interimText, language }: LiveAnswerProps) {
  // A string of blanks counts as text too; only two empty strings bring up the hint.
  const hasText = finalText !== '' || interimText !== '';
  // An exact match: any other value, "Bangla" included, gets the English hint and no lang
  // attribute.
  const bangla = language === 'bangla';
  return (
    <RoomBubble
      border="rgb(52 211 153 / 50%)"
      live
      header={
        <>
          <MicIcon size={14} className="room-bubble__icon room-bubble__icon--answer" />
          <span className="room-bubble__title">YOUR ANSWER</span>
          <RoomPill
            leading={<span className="room-pill__dot" aria-hidden="true" />}
            label={hasText ? 'Speaking…' : 'Listening…'}
            color={GREEN}
          />
        </>
      }
    >
      {hasText ? (
        <p className="room-answer">
          {finalText}
          {interimText !== '' && (
            <>
              {finalText !== '' && ' '}
              <em className="room-answer__interim">{interimText}</em>
            </>
          )}
        </p>
      ) : (
        <p className="room-answer room-answer__hint" lang={bangla ? 'bn' : undefined}>
          {bangla ? 'আপনার উত্তরটি স্পষ্ট করে বলুন...' : 'Listening for your response... Speak into your mic.'}
        </p>
      )}
    </RoomBubble>
  );
}

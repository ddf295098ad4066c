import { useState } from 'react';
import { Button, Heading } from 'react-aria-components';

import { Checkbox } from '#/widgets/checkbox';
import { showDialog } from '#/widgets/show-dialog';

import '#/widgets/confirm-dialog-body.css';
import './lobby.css';

const PROMISES = [
  "I'll keep my camera on and stay in fullscreen.",
  "I won't leave the app or get outside help.",
  'I understand I can take this interview only once.',
];

function ConsentBody({ onClose }: { onClose: (started: boolean) => void }) {
  // Every join starts with clear boxes: the body is made anew for each dialog.
  const [ticked, setTicked] = useState(() => PROMISES.map(() => false));
  const all = ticked.every(Boolean);
  return (
    <div className="tv-confirm">
      <Heading slot="title" className="tv-confirm__title tv-confirm__title--top">
        Ready to begin?
      </Heading>
      <p className="tv-confirm__text">The interview opens in fullscreen.</p>
      <div className="consent-boxes">
        {PROMISES.map((text, index) => (
          <Checkbox
            key={text}
            checked={ticked[index]!}
            onChange={(checked) => setTicked((now) => now.map((value, i) => (i === index ? checked : value)))}
          >
            {text}
          </Checkbox>
        ))}
      </div>
      <div className="tv-confirm__actions">
        <Button className="tv-confirm__button" onPress={() => onClose(false)}>
          Cancel
        </Button>
        <Button className="tv-confirm__button consent-start" isDisabled={!all} onPress={() => onClose(true)}>
          Start interview
        </Button>
      </div>
    </div>
  );
}

/**
 * Asks the candidate to promise the interview's rules before it starts. Yields true only for "Start
 * interview", which opens once all three boxes are ticked; "Cancel" and dismissing yield false.
 */
export function confirmInterviewConsent(): Promise<boolean> {
  return showDialog<boolean>((close) => <ConsentBody onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

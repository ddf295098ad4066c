import { OutlinedButton } from './buttons';
import { CloudOffIcon } from './icons/cloud-off-icon';

import './error-retry.css';

export interface ErrorRetryProps {
  message: string;
  /** Without it the button is shown disabled. */
  onRetry?: () => void;
}

/** A failed load: a cloud-off icon, the message and a "Try again" button. */
export function ErrorRetry({ message, onRetry }: ErrorRetryProps) {
  return (
    <div className="tv-error-retry">
      <CloudOffIcon size={36} className="tv-error-retry__icon" />
      <p className="tv-error-retry__message">{message}</p>
      <OutlinedButton className="tv-error-retry__button" onPress={onRetry} disabled={!onRetry}>
        Try again
      </OutlinedButton>
    </div>
  );
}

import { createPortal } from 'react-dom';

import { CheckCircleIcon, CloseIcon, ErrorOutlineIcon } from './icons';
import { createOverlayStore } from './overlay-store';

import './feedback.css';

const SHOW_FOR_MS = 4000;

interface AlertEntry {
  readonly id: number;
  readonly message: string;
  readonly success: boolean;
}

// The one alert of the whole app and its timer. They belong to no screen, so an alert outlives the
// page that showed it.
const current = createOverlayStore<AlertEntry | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function dismiss(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  if (current.get() !== null) current.set(null);
}

/**
 * Shows the app's one transient message: a success alert or an error alert. A new alert replaces the
 * one on screen at once and gets its own full four seconds. An absent or empty message shows nothing
 * and leaves the current alert alone; so does an app without an alert host.
 */
export function showFormAlert(message: string | null | undefined, options: { success?: boolean } = {}): void {
  if (!message) return;
  if (!current.hasHost()) return;
  dismiss();
  current.set({ id: nextId++, message, success: options.success ?? false });
  timer = setTimeout(dismiss, SHOW_FOR_MS);
}

/** Closes the alert on screen, if any. */
export function dismissFormAlert(): void {
  dismiss();
}

/**
 * The layer above every page where the alert appears. Mount exactly one, at the app's root, outside
 * the pages, so that navigating leaves it in place.
 */
export function FormAlertHost() {
  const entry = current.useValue();
  current.useHost(dismiss);
  if (!entry) return null;
  return createPortal(
    <div className="tv-alert-layer">
      <FormAlertToast key={entry.id} message={entry.message} success={entry.success} onClose={dismiss} />
    </div>,
    document.body,
  );
}

function FormAlertToast({
  message,
  success,
  onClose,
}: {
  message: string;
  success: boolean;
  onClose: () => void;
}) {
  const Glyph = success ? CheckCircleIcon : ErrorOutlineIcon;
  return (
    <div
      className={success ? 'tv-alert tv-alert--success' : 'tv-alert tv-alert--error'}
      role={success ? 'status' : 'alert'}
      aria-live={success ? 'polite' : 'assertive'}
      aria-atomic="true"
    >
      <Glyph size={22} className="tv-alert__icon" />
      <p className="tv-alert__message">{message}</p>
      <button
        type="button"
        className="tv-alert__close"
        aria-label="Dismiss"
        title="Dismiss"
        onClick={onClose}
      >
        <CloseIcon size={18} />
      </button>
    </div>
  );
}

/*
 * Draws the current form alert from the shared store. `FormAlertHost` reads the entry and hands it
 * to `FormAlertToast`, whose close button goes back through `dismissFormAlert`, so neither
 * component keeps state of its own.
 */
import { createPortal } from 'react-dom';

import { dismissFormAlert, formAlertStore } from '#/core/form-alert';

import { CheckCircleIcon } from './icons/check-circle-icon';
import { CloseIcon } from './icons/close-icon';
import { ErrorOutlineIcon } from './icons/error-outline-icon';

import './form-alert-host.css';

/**
 * The layer above every page where the alert appears. Mount exactly one, at the app's root, outside
 * the pages, so that navigating leaves it in place.
 */
export function FormAlertHost() {
  const entry = formAlertStore.useValue();
  // Stays above the early return: hooks must run in the same order on every render, with or
  // without an entry.
  formAlertStore.useHost(dismissFormAlert);
  if (!entry) return null;
  // The key mounts a fresh toast for each new entry id, instead of changing the role and text of
  // the old one.
  return createPortal(
    <div className="tv-alert-layer">
      <FormAlertToast
        key={entry.id}
        message={entry.message}
        success={entry.success}
        onClose={dismissFormAlert}
      />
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
  // Capitalised because JSX takes a lowercase tag for an HTML element.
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

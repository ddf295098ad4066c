import { createOverlayStore } from './overlay-store';

const SHOW_FOR_MS = 4000;

export interface AlertEntry {
  readonly id: number;
  readonly message: string;
  readonly success: boolean;
}

// The one alert of the whole app and its timer. They belong to no screen, so an alert outlives the
// page that showed it.
export const formAlertStore = createOverlayStore<AlertEntry | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function dismiss(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  if (formAlertStore.get() !== null) formAlertStore.set(null);
}

/**
 * Shows the app's one transient message: a success alert or an error alert. A new alert replaces the
 * one on screen at once and gets its own full four seconds. An absent or empty message shows nothing
 * and leaves the current alert alone; so does an app without an alert host.
 */
export function showFormAlert(message: string | null | undefined, options: { success?: boolean } = {}): void {
  if (!message) return;
  if (!formAlertStore.hasHost()) return;
  dismiss();
  formAlertStore.set({ id: nextId++, message, success: options.success ?? false });
  timer = setTimeout(dismiss, SHOW_FOR_MS);
}

/** Closes the alert on screen, if any. */
export function dismissFormAlert(): void {
  dismiss();
}

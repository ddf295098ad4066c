/** Touch feedback through the device's vibration motor. */
export interface Haptics {
  /** The short tick of a changed selection (a tab, a segment). Never fails; without a motor it does nothing. */
  selectionClick(): void;
}

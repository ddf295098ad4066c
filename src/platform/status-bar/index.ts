/** How the app wants the system bars drawn around it. */
export interface SystemBarsStyle {
  /** The status bar lies over the app's top edge, drawn transparent. */
  readonly statusBarColor: 'transparent';
  /** Dark icons suit the app's light pages. */
  readonly statusBarIcons: 'dark' | 'light';
  /** #RRGGBB of the system navigation bar. */
  readonly navigationBarColor: string;
  readonly navigationBarIcons: 'dark' | 'light';
}

/** The system's status and navigation bars. */
export interface StatusBar {
  /** Applies the style as far as the platform allows; a platform that cannot does nothing. */
  apply(style: SystemBarsStyle): Promise<void>;
}

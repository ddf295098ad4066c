/** The fifteen named colours of the app, in their fixed order. */
export interface AppPaletteColors {
  /** Cards, sheets, dialogs, the app bar, filled inputs; the system navigation bar. */
  readonly surface: string;
  /** Main text and icons. */
  readonly text: string;
  /** Secondary text, list-tile icons, chip labels. */
  readonly textSecondary: string;
  /** Brand colour: main buttons, links, focus borders, selection, the active tab. */
  readonly primary: string;
  /** Light tint behind primary elements (selected chips and segments, the navigation indicator). */
  readonly primarySoft: string;
  /** Light grey behind boxes, chips and placeholders; progress and switch tracks. */
  readonly background: string;
  /** Borders, dividers, outlines, the bottom-sheet drag handle. */
  readonly border: string;
  /** Muted text and icons, hints, unselected navigation items. */
  readonly muted: string;
  /** Highlight tint; deliberately the same value as `primarySoft`. */
  readonly highlight: string;
  readonly success: string;
  readonly successSoft: string;
  readonly warning: string;
  readonly warningSoft: string;
  /** Errors and destructive actions; also the colour scheme's error colour. */
  readonly danger: string;
  readonly dangerSoft: string;
}

export type PaletteMember = keyof AppPaletteColors;

/**
 * The app's one palette. There is exactly one value, a frozen constant: the theme carries that same
 * object, and `palette.css` mirrors it as `--tv-*` custom properties for the style sheets.
 */
export class AppPalette implements AppPaletteColors {
  readonly surface = '#FFFFFF';
  readonly text = '#18191C';
  readonly textSecondary = '#464D61';
  readonly primary = '#0A65CC';
  readonly primarySoft = '#E7F0FA';
  readonly background = '#F5F6F8';
  readonly border = '#E4E5E8';
  readonly muted = '#656D7A';
  readonly highlight = '#E7F0FA';
  readonly success = '#087F23';
  readonly successSoft = '#E7F6EA';
  readonly warning = '#B3530B';
  readonly warningSoft = '#FFF6E6';
  readonly danger = '#C53030';
  readonly dangerSoft = '#FDECEC';

  /** The constant palette. */
  static readonly light: AppPalette = Object.freeze(new AppPalette());

  private constructor() {}

  /**
   * The palette of the given theme; the constant when there is no theme or it carries none, so it
   * never fails.
   */
  static of(theme?: { readonly palette?: AppPalette | null } | null): AppPalette {
    return theme?.palette ?? AppPalette.light;
  }

  /** The members in their fixed order. */
  static readonly members: readonly PaletteMember[] = Object.freeze(
    Object.keys(AppPalette.light) as PaletteMember[],
  );

  /** The CSS custom property that mirrors a member: `textSecondary` is `--tv-text-secondary`. */
  static cssVar(member: PaletteMember): string {
    return `--tv-${member.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
  }
}

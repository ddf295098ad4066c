/*
 * Builds the light theme as plain data and flattens part of it into CSS custom properties.
 * `AppTheme.light` hands the one palette constant to three builders, for colour roles, text styles
 * and component settings, and adds the font, page background and system bar style.
 * `themeCssVariables` takes the finished theme and writes out what those three builders made; the
 * other fields are left for readers of the theme object. Nothing is kept between calls.
 */
import type { CSSProperties } from 'react';

import type { SystemBarsStyle } from '#/platform/status-bar';

import { AppPalette } from './app-palette';
import { TONAL_SPOT_ROLES } from './tonal-spot-roles';

export const SEED_COLOR = '#0A65CC';
/**
 * The first family has to carry the name that `loadFonts` waits for, or the text would be drawn in
 * a face that nothing waited for. The others are fallbacks, tried in order.
 */
export const TEXT_FONT = "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
export const HEADING_FONT = "'Playfair Display', Georgia, 'Times New Roman', serif";

/** The Material 3 colour roles the scheme provides, in `--md-sys-color-*` form once written out. */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

/**
 * Derived from the list above, so a role added there becomes a required key of `ColorScheme`, and
 * the table that `colorScheme` copies must then supply it.
 */
export type ColorRole = (typeof SCHEME_ROLES)[number];
export type ColorScheme = Readonly<Record<ColorRole, string>>;

/**
 * Sizes, line heights and spacings are bare pixel numbers; `themeCssVariables` appends the unit.
 * `lineHeight` is thus a length here, unlike the factor that `AppTheme.heading` returns.
 */
export interface TextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /**
   * Present on body and display styles only. It is not among the custom properties written for a
   * style.
   */
  readonly color?: string;
}

/**
 * Each row is font size, line height, weight and letter spacing. `textTheme` unpacks them by
 * position, and as all four are numbers the type check does not notice two that are swapped.
 */
const TYPE_SCALE = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
} as const satisfies Record<string, readonly [number, number, number, number]>;

export type TextStyleName = keyof typeof TYPE_SCALE;
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export type SystemBarStyle = SystemBarsStyle;

/** A component's settings as ready-to-use CSS values; each becomes `--tv-<component>-<setting>`. */
export type ComponentTheme = Readonly<Record<string, string>>;

export interface AppThemeData {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly pageBackground: string;
  readonly palette: AppPalette;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly systemBarStyle: SystemBarStyle;
  readonly components: Readonly<Record<string, ComponentTheme>>;
}

/** `#RRGGBB` at an opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  // Expects exactly six hex digits after the `#`. `#0A65CC` at 0.5 is read as one number, whose
  // bytes 0A, 65 and CC are shifted out as 10, 101 and 204, giving `rgba(10, 101, 204, 0.5)`. The
  // short form `#FFF` would be read as 000FFF and come out blue. The opacity is passed on without
  // clamping.
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

function colorScheme(palette: AppPalette): ColorScheme {
  // A copy, because the lines below overwrite roles and the result is frozen; working on the
  // imported table itself would change it for every other reader.
  const roles = { ...TONAL_SPOT_ROLES };
  // The brand fixes these five; every other role is what the tonal-spot rule derives from the seed.
  roles.primary = palette.primary;
  roles.onPrimary = '#FFFFFF';
  // Only the `surface` role follows the palette here. The palette's own `background`, the light
  // grey, is not carried into the scheme's role of that name, which keeps its value from the
  // table.
  roles.surface = palette.surface;
  roles.onSurface = palette.text;
  roles.error = palette.danger;
  return Object.freeze(roles);
}

function textTheme(palette: AppPalette): TextTheme {
  // Starts empty behind a cast. The loop makes the type true, since `TextStyleName` is taken from
  // the keys of the same table it walks.
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const [name, [fontSize, lineHeight, fontWeight, letterSpacing]] of Object.entries(TYPE_SCALE)) {
    // Decided by the name's prefix: `bodyLarge` gets the text colour, `titleLarge` does not. A
    // style without a colour lacks the key altogether rather than holding undefined, so spreading
    // it over another style leaves that one's colour alone.
    const colored = name.startsWith('body') || name.startsWith('display');
    styles[name as TextStyleName] = Object.freeze({
      fontSize,
      lineHeight,
      fontWeight,
      letterSpacing,
      ...(colored ? { color: palette.text } : {}),
    });
  }
  return Object.freeze(styles);
}

/**
 * The keys are part of the contract with the style sheets: renaming `minHeight` under
 * `primaryButton` also renames `--tv-primary-button-min-height`. Values are strings with their
 * unit already on, as they are written out unchanged.
 */
function components(p: AppPalette): Readonly<Record<string, ComponentTheme>> {
  const white = '#FFFFFF';
  const px = (n: number) => `${n}px`;
  // The freeze is shallow: it covers the map of components, while the record of each component is
  // kept read-only by its type.
  return Object.freeze({
    appBar: {
      background: p.surface,
      foreground: p.text,
      shadow: 'none',
      titleSize: px(18),
      titleWeight: '600',
      titleColor: p.text,
    },
    input: {
      fill: p.surface,
      padding: px(16),
      hintSize: px(16),
      hintColor: p.muted,
      iconColor: p.muted,
      radius: '0',
      borderColor: p.border,
      borderWidth: px(1),
      disabledBorderColor: p.border,
      focusedBorderColor: p.primary,
      focusedBorderWidth: px(1.5),
      errorBorderColor: p.danger,
      errorBorderWidth: px(1),
      focusedErrorBorderWidth: px(1.5),
    },
    textSelection: {
      cursor: p.primary,
      selection: withOpacity(p.primary, 0.3),
      handles: p.primary,
    },
    primaryButton: {
      minHeight: px(54),
      background: p.primary,
      foreground: white,
      disabledBackground: withOpacity(p.primary, 0.5),
      disabledForeground: withOpacity(white, 0.8),
      radius: '0',
      fontSize: px(16),
      fontWeight: '600',
    },
    outlinedButton: {
      minHeight: px(52),
      foreground: p.text,
      borderColor: p.border,
      radius: '0',
      fontSize: px(15),
      fontWeight: '500',
    },
    textButton: {
      foreground: p.primary,
      minSize: px(44),
      paddingInline: px(8),
      fontSize: px(14),
      fontWeight: '600',
    },
    iconButton: { color: p.text },
    checkbox: {
      fill: p.primary,
      check: white,
      radius: '0',
      outlineWidth: px(1.5),
      outlineColor: p.muted,
    },
    switch: {
      thumbOn: white,
      thumbOff: p.muted,
      trackOn: p.primary,
      trackOff: p.background,
      trackOutline: p.border,
    },
    chip: {
      background: p.surface,
      selectedBackground: p.primarySoft,
      checkmark: p.primary,
      borderColor: p.border,
      radius: '0',
      labelSize: px(13),
      labelColor: p.textSecondary,
    },
    segmentedButton: {
      foreground: p.textSecondary,
      background: p.surface,
      selectedForeground: p.primary,
      selectedBackground: p.primarySoft,
      borderColor: p.border,
      pressOverlay: '10%',
      focusOverlay: '10%',
      hoverOverlay: '8%',
    },
    progress: { color: p.primary, linearTrack: p.background, circularTrack: 'transparent' },
    divider: { color: p.border, space: px(1), thickness: px(1) },
    listTile: { iconColor: p.textSecondary, textColor: p.text },
    bottomSheet: { background: p.surface, dragHandle: p.border },
    dialog: { background: p.surface },
    menu: { background: p.surface },
    navigationBar: {
      height: px(66),
      background: p.surface,
      indicator: p.primarySoft,
      labelSize: px(12),
      selectedLabelWeight: '600',
      labelWeight: '500',
      selectedColor: p.primary,
      color: p.muted,
    },
    snackBar: { background: p.text, foreground: white },
  });
}

/** The one light theme and the serif heading style. Holds no state. */
export const AppTheme = {
  /** A new light theme on every call; nothing caches it. */
  light(): AppThemeData {
    const palette = AppPalette.light;
    return Object.freeze({
      brightness: 'light',
      fontFamily: TEXT_FONT,
      pageBackground: '#FFFFFF',
      palette,
      colorScheme: colorScheme(palette),
      textTheme: textTheme(palette),
      systemBarStyle: Object.freeze({
        statusBarColor: 'transparent',
        statusBarIcons: 'dark',
        navigationBarColor: palette.surface,
        navigationBarIcons: 'dark',
      }),
      components: components(palette),
    });
  },

  /**
   * The heading style of the big page titles. It has no colour of its own, so the heading takes the
   * colour of its surroundings.
   */
  heading(size = 32): CSSProperties {
    // React adds `px` to a numeric `fontSize` and `letterSpacing` but leaves `lineHeight` bare, so
    // 1.15 is a factor of the font size. The spacing grows with the size: 24 gives -0.48 and the
    // default 32 gives -0.64.
    return {
      fontFamily: HEADING_FONT,
      fontWeight: 500,
      fontSize: size,
      lineHeight: 1.15,
      letterSpacing: -0.02 * size,
    };
  },
} as const;

/**
 * Puts a hyphen before each capital and lowers it: `onPrimaryContainer` becomes
 * `on-primary-container`. Names must start with a small letter, or the result would start with a
 * hyphen. `AppPalette.cssVar` follows the same rule.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Every custom property the style sheets read from the theme: the Material colour roles
 * (`--md-sys-color-*`), the type scale (`--md-sys-typescale-*`) and the component settings
 * (`--tv-<component>-<setting>`).
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [role, value] of Object.entries(theme.colorScheme))
    vars[`--md-sys-color-${kebab(role)}`] = value;
  for (const [name, style] of Object.entries(theme.textTheme)) {
    const prefix = `--md-sys-typescale-${kebab(name)}`;
    // For `bodyLarge` this writes `--md-sys-typescale-body-large-size` as `16px`. Weight is the
    // one value of the four without a unit.
    vars[`${prefix}-size`] = `${style.fontSize}px`;
    vars[`${prefix}-line-height`] = `${style.lineHeight}px`;
    vars[`${prefix}-weight`] = String(style.fontWeight);
    vars[`${prefix}-tracking`] = `${style.letterSpacing}px`;
  }
  // These names share the `--tv-` prefix with the palette's own properties. A component called
  // `text` with a setting `secondary` would produce `--tv-text-secondary`, which already belongs
  // to a palette colour, so new names must keep clear of those.
  for (const [component, settings] of Object.entries(theme.components)) {
    for (const [setting, value] of Object.entries(settings))
      vars[`--tv-${kebab(component)}-${kebab(setting)}`] = value;
  }
  return vars;
}

/*
 * Checks the light theme from its colours to the custom properties it becomes on the page. The
 * palette is held against a table written out by hand and against the raw text of the style sheet,
 * so a colour changed in one place alone fails. The theme's builders are then called directly,
 * without rendering. Last, the provider is mounted and the inline style of the document root is
 * read while it is shown and after it is gone.
 */
import { render } from '@testing-library/react';

import { AppPalette } from './app-palette';
import { AppTheme, themeCssVariables } from './app-theme';
import { AppThemeProvider, usePalette } from './app-theme-provider';
import paletteCss from './palette.css?raw';

/**
 * Written out instead of read from the palette, so that the two can disagree. The order of the
 * keys counts as well, because the member list is compared with `Object.keys` of this table.
 */
const TABLE = {
  surface: '#FFFFFF',
  text: '#18191C',
  textSecondary: '#464D61',
  primary: '#0A65CC',
  primarySoft: '#E7F0FA',
  background: '#F5F6F8',
  border: '#E4E5E8',
  muted: '#656D7A',
  highlight: '#E7F0FA',
  success: '#087F23',
  successSoft: '#E7F6EA',
  warning: '#B3530B',
  warningSoft: '#FFF6E6',
  danger: '#C53030',
  dangerSoft: '#FDECEC',
};

describe('AppPalette', () => {
  it('without a theme gives the constant, whose fifteen colours are those of the table, in order', () => {
    // The ways a theme can lack a palette: no theme, null, no such key, and an explicit null.
    // `toBe` asks for the constant itself, so an equal copy would fail.
    for (const theme of [undefined, null, {}, { palette: null }]) {
      expect(AppPalette.of(theme)).toBe(AppPalette.light);
    }
    expect({ ...AppPalette.of() }).toEqual(TABLE);
    // `toEqual` ignores key order between objects, so the order is checked here, between arrays.
    expect(AppPalette.members).toEqual(Object.keys(TABLE));
    expect(AppPalette.light.primarySoft).toBe(AppPalette.light.highlight);
    expect(Object.isFrozen(AppPalette.light)).toBe(true);
  });

  it('is the same constant in the theme and mirrored one to one in the style sheet', () => {
    expect(AppTheme.light().palette).toBe(AppPalette.light);
    // Picks up `--tv-` names whose value is a six-digit hex colour; properties with other kinds of
    // value are passed over. Upper-casing lets the sheet write its colours in either case.
    const declared = Object.fromEntries(
      [...paletteCss.matchAll(/(--tv-[a-z-]+):\s*(#[0-9a-f]{6});/gi)].map(
        ([, name, value]): [string, string] => [name!, value!.toUpperCase()],
      ),
    );
    const expected = Object.fromEntries(
      AppPalette.members.map((member) => [AppPalette.cssVar(member), AppPalette.light[member]]),
    );
    // Compares whole objects, so a colour found only in the sheet fails just as a missing one
    // does.
    expect(declared).toEqual(expected);
    expect(AppPalette.cssVar('textSecondary')).toBe('--tv-text-secondary');
  });

  it('is what usePalette reads, inside a theme and outside one', () => {
    const seen: AppPalette[] = [];
    const Probe = () => {
      seen.push(usePalette());
      return null;
    };
    render(<Probe />);
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(seen).toEqual([AppPalette.light, AppPalette.light]);
  });
});

describe('AppTheme.heading', () => {
  it.each([
    [undefined, 32, -0.64],
    [24, 24, -0.48],
    [40, 40, -0.8],
  ])('size %s gives %i px with letter spacing %d', (size, fontSize, spacing) => {
    const style = AppTheme.heading(size);
    expect(style).toMatchObject({ fontWeight: 500, fontSize, lineHeight: 1.15 });
    expect(style.fontFamily).toMatch(/^'Playfair Display'/);
    // The spacing is a floating-point product, hence a comparison by closeness.
    expect(style.letterSpacing).toBeCloseTo(spacing, 10);
    expect(style.color).toBeUndefined();
  });
});

describe('AppTheme.light', () => {
  it('is built afresh on every call', () => {
    expect(AppTheme.light()).not.toBe(AppTheme.light());
    expect(AppTheme.light()).toEqual(AppTheme.light());
  });

  it('fixes five roles of the tonal-spot scheme and derives the others from the seed', () => {
    const { colorScheme } = AppTheme.light();
    expect(colorScheme).toMatchObject({
      primary: '#0A65CC',
      onPrimary: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#18191C',
      error: '#C53030',
    });
    // A derived role keeps the seed's blue hue.
    const hex = colorScheme.primaryContainer;
    // Offsets 1, 3 and 5 step over the `#` to the red, green and blue pairs.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(r!);
    expect(b).toBeGreaterThan(g!);
    expect(colorScheme.secondaryContainer).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('draws a disabled primary button in the brand colour at 50 % with white text at 80 %', () => {
    const button = AppTheme.light().components.primaryButton!;
    expect(button.disabledBackground).toBe('rgba(10, 101, 204, 0.5)');
    expect(button.disabledForeground).toBe('rgba(255, 255, 255, 0.8)');
    expect(button.minHeight).toBe('54px');
  });

  it('sets body and display colours only, in Inter at the Material sizes', () => {
    const { textTheme, fontFamily } = AppTheme.light();
    expect(fontFamily).toMatch(/^Inter,/);
    expect(textTheme.bodyLarge).toMatchObject({ fontSize: 16, lineHeight: 24, color: '#18191C' });
    expect(textTheme.displaySmall.color).toBe('#18191C');
    // Matches the whole style, since `toMatchObject` would let an extra `color` through.
    expect(textTheme.titleMedium).toEqual({
      fontSize: 16,
      lineHeight: 24,
      fontWeight: 500,
      letterSpacing: 0.15,
    });
  });

  it('asks for a transparent status bar with dark icons over a white navigation bar', () => {
    expect(AppTheme.light().systemBarStyle).toEqual({
      statusBarColor: 'transparent',
      statusBarIcons: 'dark',
      navigationBarColor: '#FFFFFF',
      navigationBarIcons: 'dark',
    });
  });
});

describe('AppThemeProvider', () => {
  it('writes the theme as custom properties on the document root while it is shown', () => {
    const root = document.documentElement.style;
    const { unmount } = render(<AppThemeProvider>{null}</AppThemeProvider>);
    expect(root.getPropertyValue('--md-sys-color-primary')).toBe('#0A65CC');
    expect(root.getPropertyValue('--md-sys-color-on-surface')).toBe('#18191C');
    expect(root.getPropertyValue('--tv-primary-button-disabled-background')).toBe('rgba(10, 101, 204, 0.5)');
    expect(root.getPropertyValue('--tv-input-focused-border-width')).toBe('1.5px');
    expect(root.getPropertyValue('--md-sys-typescale-body-large-size')).toBe('16px');
    // Unmounting runs the cleanup of the provider's layout effect, which removes each property it
    // had set.
    unmount();
    expect(root.getPropertyValue('--md-sys-color-primary')).toBe('');
  });

  it('names every component setting once', () => {
    const vars = Object.keys(themeCssVariables(AppTheme.light()));
    expect(new Set(vars).size).toBe(vars.length);
    expect(vars).toContain('--tv-navigation-bar-height');
    expect(vars).toContain('--tv-snack-bar-background');
  });
});

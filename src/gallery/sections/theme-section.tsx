/*
 * Shows the theme's colours, type styles, wordmark and colour scheme by reading them from the
 * theme code, so a changed value appears here without an edit. The swatches come straight from the
 * light palette, while the text samples and the scheme come from the shared `galleryTheme`.
 */
import { AppPalette } from '#/theme/app-palette';
import { AppTheme } from '#/theme/app-theme';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import { galleryTheme, Label, Section } from './section';

/**
 * The swatches follow `AppPalette.members`, so a new member gets one by itself. The text styles
 * and scheme roles are listed by hand, and a new one has to be added to its list to be seen.
 */
export function ThemeSection() {
  // Indexed by member name below, once to paint the swatch and once to print the value beside it.
  const palette = AppPalette.light;
  return (
    <Section id="theme">
      <div className="gallery__swatches">
        {AppPalette.members.map((member) => (
          <div key={member} className="gallery__swatch">
            <span className="gallery__chip" style={{ background: palette[member] }} />
            <span className="gallery__swatch-name">{member}</span>
            <span className="gallery__swatch-value">{palette[member]}</span>
          </div>
        ))}
      </div>
      <Label>Headings (Playfair Display 500)</Label>
      <p style={{ ...AppTheme.heading(), margin: 0 }}>Find your next role</p>
      <p style={{ ...AppTheme.heading(24), margin: '8px 0 0' }}>Jobs matched by AI</p>
      <Label>Text (Inter)</Label>
      {(['titleLarge', 'titleMedium', 'bodyLarge', 'bodyMedium', 'labelSmall'] as const).map((name) => {
        // Both numbers are also printed in the sample, as font size over line height.
        const style = galleryTheme.textTheme[name];
        // React adds no unit to a numeric `lineHeight`, and CSS reads a bare number as a multiple
        // of the font size: 24 on 16px text would give lines of 384px. The `px` string has to come
        // after the spread, or the number would overwrite it.
        return (
          <p key={name} className="gallery__type" style={{ ...style, lineHeight: `${style.lineHeight}px` }}>
            {name} {style.fontSize}/{style.lineHeight}
          </p>
        );
      })}
      <Label>Wordmark</Label>
      <div className="gallery__logos">
        <TasvinLogo size={44} />
        <TasvinLogo size={26} />
        <span className="gallery__dark">
          <TasvinLogo size={22} onDark />
        </span>
      </div>
      <Label>Colour scheme (tonal spot from #0A65CC)</Label>
      <div className="gallery__scheme">
        {(
          [
            'primary',
            'primaryContainer',
            'secondaryContainer',
            'tertiaryContainer',
            'surfaceContainer',
            'outline',
            'error',
            'inverseSurface',
          ] as const
        ).map((role) => (
          <span
            key={role}
            className="gallery__scheme-role"
            style={{ background: galleryTheme.colorScheme[role] }}
            title={role}
          />
        ))}
      </div>
    </Section>
  );
}

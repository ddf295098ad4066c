import { useState } from 'react';

import { AppPalette } from '#/theme/app-palette';

import './company-avatar.css';

export interface CompanyAvatarProps {
  /** The company's or person's name, for the initials. */
  name: string;
  /** The picture; the initials show when it is absent, empty or fails to load. */
  url?: string | null;
  /** Edge length in pixels. */
  size: number;
  circle?: boolean;
  /** Colours of the initials face; the app's palette by default. */
  palette?: AppPalette;
}

/**
 * The first letters of the first two words, upper-cased, a handle's "@" passed over ("@rahim" gives
 * "R"); "?" for a blank name.
 */
export function initialsOf(name: string): string {
  const initials = name
    .trim()
    .split(/\s+/)
    .map((word) => (word.startsWith('@') ? word.slice(1) : word))
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
  return initials === '' ? '?' : initials;
}

/** A picture with the initials as fallback. Decorative: the name beside it says who it is. */
export function CompanyAvatar({
  name,
  url,
  size,
  circle = false,
  palette = AppPalette.light,
}: CompanyAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = Boolean(url) && url !== failedUrl;
  return (
    <span
      aria-hidden="true"
      className={circle ? 'tv-avatar tv-avatar--circle' : 'tv-avatar'}
      style={{
        width: size,
        height: size,
        ...(showImage
          ? null
          : { background: palette.primarySoft, color: palette.primary, fontSize: size * 0.36 }),
      }}
    >
      {showImage ? (
        <img
          className="tv-avatar__image"
          src={url!}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url!)}
        />
      ) : (
        initialsOf(name)
      )}
    </span>
  );
}

import type { ReactNode } from 'react';

import { AppTheme } from '#/theme/app-theme';

/** The page's theme: the kit as the app shows it. */
export const galleryTheme = AppTheme.light();

/** The gallery's sections, in page order: each one's anchor and title. */
export const SECTIONS = [
  ['theme', 'Theme'],
  ['buttons', 'Buttons'],
  ['fields', 'Fields'],
  ['selection', 'Selection'],
  ['sign-in', 'Sign-in pieces'],
  ['code', 'Code entry'],
  ['feedback', 'Feedback'],
  ['surfaces', 'Cards and lists'],
  ['detail', 'Detail pages'],
  ['overlays', 'Menus, sheets, dialogs'],
  ['formatting', 'Formatting'],
  ['navigation', 'Navigation'],
  ['interview-room', 'Interview room'],
] as const;

/** A titled section of the page; its id is the anchor that the jump menu and the screenshot walk use. */
export function Section({ id, children }: { id: (typeof SECTIONS)[number][0]; children: ReactNode }) {
  const title = SECTIONS.find(([key]) => key === id)![1];
  return (
    <section className="gallery__section" id={id} aria-labelledby={`${id}-title`} data-gallery-section={id}>
      <h2 className="gallery__title" id={`${id}-title`}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The caption over a group of examples. */
export function Label({ children }: { children: ReactNode }) {
  return <p className="gallery__label">{children}</p>;
}

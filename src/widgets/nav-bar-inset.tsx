import type { CSSProperties, ReactNode } from 'react';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The custom property through which a page learns the space kept free at its bottom. */
const BOTTOM_INSET = '--tv-page-bottom-inset';

/** The floating bar's whole footprint: 6 px above, 64 px of bar, and the system inset or 12 px below. */
const FLOATING_BAR_SPACE = 'calc(70px + max(env(safe-area-inset-bottom, 0px), 12px))';

export const NavBarInset = {
  floatingBarSpace: FLOATING_BAR_SPACE,

  /**
   * Padding of `insets` with the page's bottom inset added: the floating bar's full height inside a
   * dashboard shell (so a list's last item scrolls clear of it), the system's bottom inset elsewhere.
   */
  aboveNavBar(insets: EdgeInsets): CSSProperties {
    return {
      paddingTop: insets.top ?? 0,
      paddingRight: insets.right ?? 0,
      paddingLeft: insets.left ?? 0,
      paddingBottom: `calc(${insets.bottom ?? 0}px + var(${BOTTOM_INSET}, 0px))`,
    };
  },
} as const;

/** Marks the pages inside it as lying under the floating bar; the dashboard shell wraps its pages in it. */
export function NavBarInsetScope({ children }: { children: ReactNode }) {
  return (
    <div className="tv-nav-inset-scope" style={{ [BOTTOM_INSET]: FLOATING_BAR_SPACE } as CSSProperties}>
      {children}
    </div>
  );
}

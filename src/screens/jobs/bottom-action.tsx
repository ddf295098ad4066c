import type { ReactNode } from 'react';

import { AppPalette } from '#/theme/app-palette';

import './detail.css';

/** The bar at the bottom of a job page that holds its main action. */
export function BottomAction({
  children,
  palette = AppPalette.light,
}: {
  children: ReactNode;
  palette?: AppPalette;
}) {
  return (
    <div className="bottom-action" style={{ background: palette.surface, borderTopColor: palette.border }}>
      {children}
    </div>
  );
}

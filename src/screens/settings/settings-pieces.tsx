import type { ReactNode } from 'react';

import { Divider } from '#/widgets/divider';
import { SurfaceCard } from '#/widgets/surface-card';
import { Switch } from '#/widgets/switch';

/** A small grey label above a card. */
export function SettingsLabel({ children }: { children: ReactNode }) {
  return <h2 className="settings-label">{children}</h2>;
}

/** A card of rows, thin dividers between them. */
export function SettingsCard({ rows, className }: { rows: readonly ReactNode[]; className?: string }) {
  return (
    <SurfaceCard padding="4px 16px" className={className ? `settings-card ${className}` : 'settings-card'}>
      {rows.map((row, index) => (
        <div key={index}>
          {index > 0 && <Divider />}
          {row}
        </div>
      ))}
    </SurfaceCard>
  );
}

/** A switch with a bold title and a grey note. */
export function ToggleRow({
  title,
  note,
  value,
  onChange,
}: {
  title: string;
  note: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <div className="settings-toggle">
      <Switch checked={value} onChange={onChange} description={note}>
        <span className="settings-toggle__title">{title}</span>
      </Switch>
    </div>
  );
}

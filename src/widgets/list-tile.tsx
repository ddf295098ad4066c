import type { ReactNode } from 'react';

import type { Icon } from './icons/icon';

import './list-tile.css';

export interface ListTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** An icon in the list-tile icon colour, or any leading component (an avatar). */
  leading?: Icon | ReactNode;
  trailing?: ReactNode;
  /** Makes the whole row one button. */
  onPress?: () => void;
  disabled?: boolean;
}

function isIcon(value: unknown): value is Icon {
  return typeof value === 'function';
}

/** One row of a list: leading icon, title over subtitle, trailing component. */
export function ListTile({ title, subtitle, leading, trailing, onPress, disabled }: ListTileProps) {
  const Leading = isIcon(leading) ? leading : null;
  const content = (
    <>
      {leading !== undefined && (
        <span className="tv-list-tile__leading">
          {Leading ? <Leading size={24} /> : (leading as ReactNode)}
        </span>
      )}
      <span className="tv-list-tile__texts">
        <span className="tv-list-tile__title">{title}</span>
        {subtitle && <span className="tv-list-tile__subtitle">{subtitle}</span>}
      </span>
      {trailing && <span className="tv-list-tile__trailing">{trailing}</span>}
    </>
  );
  if (!onPress) return <div className="tv-list-tile">{content}</div>;
  return (
    <button
      type="button"
      className="tv-list-tile tv-list-tile--button"
      onClick={() => onPress()}
      disabled={disabled}
    >
      {content}
    </button>
  );
}

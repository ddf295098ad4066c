import type { CSSProperties } from 'react';

import { platform } from '#/platform';

import type { Icon } from './icons/icon';

import './floating-nav-bar.css';

/** One tab of the floating bar. */
export interface FloatingNavItem {
  /** Shown while the tab is not selected. */
  readonly icon: Icon;
  readonly selectedIcon: Icon;
  readonly label: string;
  /** Unread count; 0 or less for none. */
  readonly badge?: number;
}

/** The badge's text: the count up to 99, "99+" beyond, none for 0 or less. */
export function badgeText(count: number | undefined): string | null {
  if (count === undefined || !(count >= 1)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

export interface FloatingNavBarProps {
  items: readonly FloatingNavItem[];
  currentIndex: number;
  /** Runs with the tapped tab's index; the owner passes the new `currentIndex`. */
  onPress: (index: number) => void;
  /** The spoken name of the bar. */
  label?: string;
  /** Fixed to the bottom of the screen (the dashboards), or laid out where it stands. */
  placement?: 'fixed' | 'inline';
}

/**
 * The dashboards' floating tab bar: a frosted bar over the page, with a selection block that slides to
 * the current tab. A tap ticks the haptic motor and reports the index; the bar keeps no selection.
 */
export function FloatingNavBar({
  items,
  currentIndex,
  onPress,
  label = 'Main',
  placement = 'fixed',
}: FloatingNavBarProps) {
  const style = { '--tv-nav-count': items.length, '--tv-nav-index': currentIndex } as CSSProperties;
  const tap = (index: number) => {
    platform().haptics.selectionClick();
    onPress(index);
  };
  return (
    <div className={`tv-floating-nav tv-floating-nav--${placement}`} style={style}>
      <nav className="tv-floating-nav__bar" aria-label={label}>
        {currentIndex >= 0 && currentIndex < items.length && (
          <span className="tv-floating-nav__indicator" aria-hidden="true" />
        )}
        {items.map((item, index) => (
          <NavButton
            key={item.label}
            item={item}
            selected={index === currentIndex}
            onPress={() => tap(index)}
          />
        ))}
      </nav>
    </div>
  );
}

function NavButton({
  item,
  selected,
  onPress,
}: {
  item: FloatingNavItem;
  selected: boolean;
  onPress: () => void;
}) {
  const badge = badgeText(item.badge);
  const Outline = item.icon;
  const Selected = item.selectedIcon;
  const name = badge ? `${item.label}, ${Math.floor(item.badge!)} unread` : item.label;
  return (
    <button
      type="button"
      className={selected ? 'tv-nav-button tv-nav-button--selected' : 'tv-nav-button'}
      aria-label={name}
      aria-current={selected ? 'page' : undefined}
      onClick={onPress}
    >
      <span className="tv-nav-button__icon" aria-hidden="true">
        <span className="tv-nav-button__glyph tv-nav-button__glyph--outline">
          <Outline size={24} />
        </span>
        <span className="tv-nav-button__glyph tv-nav-button__glyph--selected">
          <Selected size={24} />
        </span>
        {badge && <span className="tv-nav-button__badge">{badge}</span>}
      </span>
      <span className="tv-nav-button__label" aria-hidden="true">
        {item.label}
      </span>
    </button>
  );
}

import type { Icon } from './icons/icon';

import './tab-chip.css';

/** A pill tab of a sideways-scrolling tab bar (`role="tablist"`); a tapped chip scrolls into full view. */
export function TabChip({
  label,
  icon: Glyph,
  selected,
  onPress,
}: {
  label: string;
  icon: Icon;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'tv-tab-chip tv-tab-chip--selected' : 'tv-tab-chip'}
      onClick={(event) => {
        centreInBar(event.currentTarget);
        onPress();
      }}
    >
      <Glyph size={16} />
      <span>{label}</span>
    </button>
  );
}

/** Scrolls the tab bar sideways so that a chip that was cut off at an edge shows whole. */
function centreInBar(chip: HTMLElement) {
  const bar = chip.parentElement;
  if (!bar) return;
  const left = chip.offsetLeft - (bar.clientWidth - chip.offsetWidth) / 2;
  bar.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
}

import type { CSSProperties } from 'react';

import './slider.css';

export interface SliderProps {
  /** The value as held; the thumb stands at it, kept within the range and on a step. */
  value: number;
  min: number;
  max: number;
  step: number;
  /** Runs when the user moves the thumb, with a value on a step. */
  onChange: (value: number) => void;
  /** The accessible name. */
  label: string;
  /** What a screen reader says for the value ("72%"); the number itself by default. */
  valueText?: string;
  disabled?: boolean;
}

/**
 * A horizontal slider over a range in steps. The value it is given is only drawn: a value off the
 * steps or outside the range stays what it is until the user moves the thumb, so a caller never
 * finds it rounded behind its back.
 */
export function Slider({ value, min, max, step, onChange, label, valueText, disabled }: SliderProps) {
  const shown = Math.min(max, Math.max(min, value));
  const filled = max === min ? 0 : ((shown - min) / (max - min)) * 100;
  return (
    <input
      type="range"
      className="tv-slider"
      min={min}
      max={max}
      step={step}
      value={shown}
      aria-label={label}
      aria-valuetext={valueText}
      disabled={disabled}
      style={{ '--tv-slider-filled': `${filled}%` } as CSSProperties}
      onChange={(event) => onChange(Number(event.target.value))}
    />
  );
}

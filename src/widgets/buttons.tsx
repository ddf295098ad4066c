import type { ButtonHTMLAttributes, ReactNode } from 'react';

import type { Icon } from './icons/icon';

import './buttons.css';

type NativeButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'children' | 'type'>;

export interface ButtonProps extends NativeButtonProps {
  children: ReactNode;
  onPress?: () => void;
  /** An icon before the label. */
  icon?: Icon;
  type?: 'button' | 'submit';
  /** As wide as its label and 44 px high, for a page's small actions, instead of the full width. */
  compact?: boolean;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

function renderLabelButton(
  variant: string,
  { children, onPress, icon: Glyph, type = 'button', compact, className, ...rest }: ButtonProps,
) {
  return (
    <button
      {...rest}
      type={type}
      className={classes('tv-button', variant, compact && 'tv-button--compact', className)}
      onClick={onPress && (() => onPress())}
    >
      {Glyph && <Glyph size={18} />}
      {children}
    </button>
  );
}

/** The theme's outlined button: full width, 52 px, a 1-px border. */
export function OutlinedButton(props: ButtonProps) {
  return renderLabelButton('tv-button--outlined', props);
}

/** The theme's text button: primary-coloured label, at least 44 × 44. */
export function TextButton(props: ButtonProps) {
  return renderLabelButton('tv-button--text', props);
}

export interface IconButtonProps extends NativeButtonProps {
  /** The spoken name, also shown as a tooltip. */
  label: string;
  icon: Icon;
  onPress?: () => void;
  iconSize?: number;
}

/** A 44 × 44 round touch target holding one icon in the theme's icon colour. */
export function IconButton({
  label,
  icon: Glyph,
  onPress,
  iconSize = 24,
  className,
  ...rest
}: IconButtonProps) {
  return (
    <button
      {...rest}
      type="button"
      aria-label={label}
      title={label}
      className={classes('tv-icon-button', className)}
      onClick={onPress && (() => onPress())}
    >
      <Glyph size={iconSize} />
    </button>
  );
}

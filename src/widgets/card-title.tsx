import './surfaces.css';

export interface CardTitleProps {
  text: string;
  onPress: () => void;
  className?: string;
}

/**
 * A card's title, at most two lines, as the card's one tap target: its button stretches over the
 * nearest positioned box around it (a `tv-tap-card`), so the whole card opens what it shows while
 * controls placed above that layer (a bookmark) stay their own.
 */
export function CardTitle({ text, onPress, className }: CardTitleProps) {
  return (
    <h3 className={className ? `tv-card-title ${className}` : 'tv-card-title'}>
      <button type="button" className="tv-card-title__button" onClick={onPress}>
        {text}
      </button>
    </h3>
  );
}

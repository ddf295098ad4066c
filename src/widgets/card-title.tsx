import './card-title.css';

export interface CardTitleProps {
  text: string;
  onPress: () => void;
  className?: string;
  /** 2 where the card sits right under the page's h1, so that the heading levels stay in order. */
  level?: 2 | 3;
}

/**
 * A card's title, at most two lines, as the card's one tap target: its button stretches over the
 * nearest positioned box around it (a `tv-tap-card`), so the whole card opens what it shows while
 * controls placed above that layer (a bookmark) stay their own.
 */
export function CardTitle({ text, onPress, className, level = 3 }: CardTitleProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <Heading className={className ? `tv-card-title ${className}` : 'tv-card-title'}>
      <button type="button" className="tv-card-title__button" onClick={onPress}>
        {text}
      </button>
    </Heading>
  );
}

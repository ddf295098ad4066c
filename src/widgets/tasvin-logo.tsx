import './tasvin-logo.css';

export interface TasvinLogoProps {
  /** Font size of the wordmark. */
  size: number;
  /** White instead of navy, for dark backgrounds. */
  onDark?: boolean;
}

/** The wordmark: "Tasvin" in an italic serif and "AI" in a light sans, read out as one image. */
export function TasvinLogo({ size, onDark = false }: TasvinLogoProps) {
  return (
    <span
      role="img"
      aria-label="Tasvin AI"
      className={onDark ? 'tv-logo tv-logo--on-dark' : 'tv-logo'}
      style={{ fontSize: size }}
    >
      <span className="tv-logo__name" aria-hidden="true">
        Tasvin{' '}
      </span>
      <span className="tv-logo__ai" aria-hidden="true" style={{ letterSpacing: -0.02 * size }}>
        AI
      </span>
    </span>
  );
}

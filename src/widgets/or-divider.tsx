import './or-divider.css';

/** A rule on each side of a short label: "or continue with". */
export function OrDivider({ label }: { label: string }) {
  return (
    <div className="tv-or-divider" role="separator" aria-label={label}>
      <span className="tv-or-divider__rule" />
      <span className="tv-or-divider__label" aria-hidden="true">
        {label}
      </span>
      <span className="tv-or-divider__rule" />
    </div>
  );
}

import './divider.css';

/** A 1-px rule in the border colour. */
export function Divider({ inset = 0 }: { inset?: number }) {
  return <hr className="tv-divider" style={inset ? { marginInline: inset } : undefined} />;
}

/** The two sign-in providers' marks, drawn for this app as small vectors. */

const polar = (cx: number, cy: number, r: number, degrees: number) => {
  const a = (degrees * Math.PI) / 180;
  return `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
};

/** A clockwise arc of the ring around (10, 10) from one angle to another (0° at three o'clock). */
const arc = (from: number, to: number, r = 6.6) =>
  `M${polar(10, 10, r, from)}A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${polar(10, 10, r, to)}`;

/** The four-colour G. */
export function GoogleMark({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <g fill="none" strokeWidth={3.3}>
        <path d={arc(0, 44)} stroke="#4285F4" />
        <path d={arc(44, 140)} stroke="#34A853" />
        <path d={arc(140, 218)} stroke="#FBBC05" />
        <path d={arc(218, 318)} stroke="#EA4335" />
      </g>
      <rect x="10" y="8.35" width="8.25" height="3.3" fill="#4285F4" />
    </svg>
  );
}

/** The blue square with "in". */
export function LinkedInMark({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect width="20" height="20" rx="3" fill="#0A66C2" />
      <g fill="#FFFFFF">
        <circle cx="5.6" cy="5.6" r="1.45" />
        <rect x="4.4" y="8" width="2.4" height="7.8" rx="0.3" />
        <path d="M8.6 8h2.3v1.1c.4-.7 1.3-1.3 2.6-1.3 2 0 2.9 1.2 2.9 3.4v4.6h-2.4v-4.2c0-1-.4-1.6-1.3-1.6-1 0-1.7.7-1.7 1.8v4H8.6Z" />
      </g>
    </svg>
  );
}

import type { ReactNode } from 'react';

export interface ScoreRingProps {
  /** 0 to 100. */
  percent: number;
  size: number;
  stroke: number;
  color: string;
  track: string;
  children: ReactNode;
}

/** A determinate ring with something centred in it. Decorative: the text beside it says the score. */
export function ScoreRing({ percent, size, stroke, color, track, children }: ScoreRingProps) {
  const radius = (size - stroke) / 2;
  const share = Math.min(100, Math.max(0, percent));
  return (
    <span className="score-ring" style={{ width: size, height: size }} aria-hidden="true">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} focusable="false">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={track} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          pathLength={100}
          strokeDasharray={`${share} 100`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className="score-ring__centre">{children}</span>
    </span>
  );
}

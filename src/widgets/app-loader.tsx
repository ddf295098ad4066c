import { CircularProgress } from './progress';

import './app-loader.css';

/** A 32-px spinner in the brand colour, centred in the space it is given. */
export function AppLoader({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="tv-app-loader">
      <CircularProgress size={32} strokeWidth={2.6} label={label} />
    </div>
  );
}

import { CircularProgress } from './progress';

import './app-loader.css';

export interface AppLoaderProps {
  label?: string;
  /** It stands for a whole page whose code is on its way, so it is that page's main landmark. */
  page?: boolean;
}

/** A 32-px spinner in the brand colour, centred in the space it is given. */
export function AppLoader({ label = 'Loading', page = false }: AppLoaderProps) {
  const Box = page ? 'main' : 'div';
  return (
    <Box className="tv-app-loader">
      <CircularProgress size={32} strokeWidth={2.6} label={label} />
    </Box>
  );
}

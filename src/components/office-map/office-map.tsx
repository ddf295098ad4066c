import { lazy, Suspense } from 'react';

import { Env } from '#/config/env';

import './office-map.css';

// Leaflet and its style sheet load with the first map, only on the pages that show one.
const OfficeMapView = lazy(() => import('./office-map-view'));

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface OfficeMapProps {
  latitude?: number | null;
  longitude?: number | null;
  /** Pixels. */
  height: number;
  /** Given the tapped point. Without it the map takes no gestures at all. */
  onPress?: (point: MapPoint) => void;
}

/**
 * The office pin on a raster map: on the pin at street level, or the whole country while there is no
 * pin. It follows the pin only when the coordinates change, so the user's own panning stays otherwise.
 */
export function OfficeMap({ latitude, longitude, height, onPress }: OfficeMapProps) {
  const pin =
    latitude !== undefined && latitude !== null && longitude !== undefined && longitude !== null
      ? { latitude, longitude }
      : null;
  return (
    <div className="office-map" style={{ height }}>
      <Suspense fallback={null}>
        <OfficeMapView pin={pin} tileUrl={Env.mapTileUrl} onPress={onPress} />
      </Suspense>
      {onPress && <span className="office-map__hint">Tap the map to move the pin</span>}
      <span className="office-map__attribution">© OpenStreetMap</span>
    </div>
  );
}

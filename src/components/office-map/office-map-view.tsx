import { divIcon, type LeafletMouseEvent } from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import type { MapPoint } from './office-map';

import 'leaflet/dist/leaflet.css';

const PIN_ZOOM = 16;
const COUNTRY_ZOOM = 6;
/** The middle of Bangladesh. */
const COUNTRY_CENTRE: [number, number] = [23.685, 90.3563];
const PIN_SIZE = 44;

// Our own pin, drawn inline: Leaflet's default marker pictures are not found once bundled.
const PIN_ICON = divIcon({
  className: 'office-map__pin',
  html: `<svg width="${PIN_SIZE}" height="${PIN_SIZE}" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M12 23s-8-7-8-13a8 8 0 0 1 16 0c0 6-8 13-8 13Zm0-10a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z"/></svg>`,
  iconSize: [PIN_SIZE, PIN_SIZE],
  // The tip of the pin marks the point.
  iconAnchor: [PIN_SIZE / 2, PIN_SIZE - 1],
});

/** Moves to the pin when its coordinates change; a re-render with the same ones leaves the view alone. */
function FollowPin({ pin }: { pin: MapPoint | null }) {
  const map = useMap();
  const shown = useRef(pin);
  const latitude = pin?.latitude;
  const longitude = pin?.longitude;
  useEffect(() => {
    const before = shown.current;
    shown.current = latitude === undefined || longitude === undefined ? null : { latitude, longitude };
    if (latitude === undefined || longitude === undefined) return;
    if (before?.latitude === latitude && before.longitude === longitude) return;
    map.setView([latitude, longitude], PIN_ZOOM, { animate: false });
  }, [map, latitude, longitude]);
  return null;
}

function Taps({ onPress }: { onPress: (point: MapPoint) => void }) {
  useMapEvents({
    click: (event: LeafletMouseEvent) => onPress({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}

export default function OfficeMapView({
  pin,
  tileUrl,
  onPress,
}: {
  pin: MapPoint | null;
  tileUrl: string;
  onPress?: (point: MapPoint) => void;
}) {
  const interactive = onPress !== undefined;
  return (
    <div
      className="office-map__view"
      role={interactive ? 'application' : 'img'}
      aria-label={interactive ? 'Office map: tap to move the pin' : 'Office location on the map'}
    >
      <MapContainer
        center={pin ? [pin.latitude, pin.longitude] : COUNTRY_CENTRE}
        zoom={pin ? PIN_ZOOM : COUNTRY_ZOOM}
        zoomControl={false}
        attributionControl={false}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        maxZoom={20}
      >
        <TileLayer url={tileUrl} tileSize={256} maxNativeZoom={19} maxZoom={20} />
        {pin && (
          <Marker
            position={[pin.latitude, pin.longitude]}
            icon={PIN_ICON}
            interactive={false}
            keyboard={false}
          />
        )}
        <FollowPin pin={pin} />
        {onPress && <Taps onPress={onPress} />}
      </MapContainer>
    </div>
  );
}

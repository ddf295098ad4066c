import { useRef, useState } from 'react';

import { type MapPoint, OfficeMap } from '#/components/office-map/office-map';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { currentDevicePosition } from '#/services/device/device-location';
import {
  type OfficeLocation,
  reverseGeocodeOffice,
  searchOfficeLocations,
} from '#/services/device/office-geocoding';
import { useAction } from '#/state/lib/use-action';
import { useKeyedAction } from '#/state/lib/use-keyed-action';
import { IconButton } from '#/widgets/buttons';
import { ArrowForwardIcon } from '#/widgets/icons/arrow-forward-icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { MyLocationIcon } from '#/widgets/icons/my-location-icon';
import { SearchIcon } from '#/widgets/icons/search-icon';
import { LabeledField } from '#/widgets/labeled-field';
import { CircularProgress } from '#/widgets/progress';
import { Switch } from '#/widgets/switch';
import { TextField } from '#/widgets/text-field';

import { ensureAccess } from './ensure-location-access';

import './company-editor.css';

const LOCATION_FAILED = 'Could not get your location. Please try again.';

const samePoint = (a: MapPoint | null, b: MapPoint) =>
  a !== null && a.latitude === b.latitude && a.longitude === b.longitude;

export interface OfficePlaceFieldProps {
  /** The place search text. */
  search: string;
  latitude: number | null;
  longitude: number | null;
  onSearchChange: (text: string) => void;
  /** A tap on the map has moved the pin; the place there follows through `onPlace` once it is known. */
  onPin: (point: MapPoint) => void;
  /** A place was chosen: the pin and the form's texts take it. */
  onPlace: (place: OfficeLocation) => void;
}

/**
 * The office's pin on the map. It comes from the device's position, a place search or a tap on the
 * map; each fills the form's texts, which stay editable. Places are searched on the search key or
 * button only: the geocoding service allows no search while typing.
 */
export function OfficePlaceField({
  search,
  latitude,
  longitude,
  onSearchChange,
  onPin,
  onPlace,
}: OfficePlaceFieldProps) {
  const isShown = useIsMounted();
  const [suggestions, setSuggestions] = useState<readonly OfficeLocation[]>([]);
  const [usingDevice, setUsingDevice] = useState(false);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  // Where the pin is now, read by work that finishes later (a map tap's lookup).
  const pin = useRef<MapPoint | null>(
    latitude !== null && longitude !== null ? { latitude, longitude } : null,
  );

  // Each search runs on its own, numbered as it starts; only the newest one's answer is listed, so an
  // older search that ends later (its world search, a slow request) never replaces it.
  const newestSearch = useRef(0);
  const searches = useKeyedAction((_search: number, text: string) => searchOfficeLocations(text), {
    onSuccess: (places, search) => {
      if (search === newestSearch.current) setSuggestions(places);
    },
  });
  const searching = searches.anyBusy;

  /** `_runSearch`: the places for the text, under the search field. */
  const runSearch = (text: string) => void searches.run(++newestSearch.current, text);

  /** `_choose`: the place becomes the pin, and fills the texts. */
  const choose = (place: OfficeLocation, fromDevice = false) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setUsingDevice(fromDevice);
    if (!fromDevice) setAccuracy(null);
    pin.current = { latitude: place.latitude, longitude: place.longitude };
    onPlace(place);
    setSuggestions([]);
  };

  /** `_pickOnMap`: the pin moves at once; the place there fills the texts once it is known. */
  const pickOnMap = async (point: MapPoint) => {
    pin.current = point;
    onPin(point);
    setUsingDevice(false);
    setAccuracy(null);
    const place = await reverseGeocodeOffice(point.latitude, point.longitude);
    // A later tap, choice or device fix has moved the pin: this place is no longer the pin's.
    if (isShown() && samePoint(pin.current, point)) choose(place);
  };

  // None when access was not given (the user has been told what stands in the way).
  const locate = useAction(
    async () => {
      if (!(await ensureAccess(isShown))) return null;
      const position = await currentDevicePosition();
      const place = await reverseGeocodeOffice(position.latitude, position.longitude);
      return { place, accuracy: position.accuracy };
    },
    {
      onSuccess: (found) => {
        if (!found) return;
        setAccuracy(found.accuracy);
        choose(found.place, true);
      },
      onError: () => showFormAlert(LOCATION_FAILED),
    },
  );
  const locating = locate.busy;

  /** `_toggleDevice`: on, the pin comes from the device's position, once access is given. */
  const toggleDevice = (on: boolean) => {
    if (on) void locate.run();
    else setUsingDevice(false);
  };

  const deviceNote = locating
    ? 'Finding your exact location…'
    : usingDevice
      ? `Pinned from your device${accuracy === null ? '' : ` · accurate to ${Math.round(accuracy)} m`}`
      : 'Turn on to pin your office with GPS';

  return (
    <LabeledField label="Map location">
      <div className="office-form__place">
        <div className={usingDevice ? 'office-device office-device--on' : 'office-device'}>
          <span className="office-device__icon" aria-hidden="true">
            {locating ? <CircularProgress size={24} /> : <MyLocationIcon size={24} />}
          </span>
          <Switch
            checked={usingDevice}
            isDisabled={locating}
            onChange={toggleDevice}
            description={deviceNote}
          >
            Use my current location
          </Switch>
        </div>
        <TextField
          type="search"
          value={search}
          onChange={onSearchChange}
          placeholder="Or search office location…"
          enterKeyHint="search"
          autoComplete="off"
          onSubmit={runSearch}
          prefix={<SearchIcon size={20} />}
          suffix={
            searching ? (
              <CircularProgress size={16} label="Searching places" className="office-form__searching" />
            ) : (
              <IconButton
                label="Search places"
                icon={ArrowForwardIcon}
                iconSize={20}
                onPress={() => runSearch(search)}
              />
            )
          }
        />
        {suggestions.length > 0 && (
          <ul className="office-suggestions" aria-label="Places found">
            {suggestions.map((place, index) => (
              <li key={`${index} ${place.latitude},${place.longitude}`}>
                <button type="button" className="office-suggestion" onClick={() => choose(place)}>
                  <LocationIcon size={20} className="office-suggestion__icon" />
                  <span className="office-suggestion__texts">
                    <span className="office-suggestion__label">{place.label}</span>
                    <span className="office-suggestion__name">{place.displayName}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        <OfficeMap
          latitude={latitude}
          longitude={longitude}
          height={240}
          onPress={(point) => void pickOnMap(point)}
        />
      </div>
    </LabeledField>
  );
}

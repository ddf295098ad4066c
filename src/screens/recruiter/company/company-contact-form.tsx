import { useRef, useState } from 'react';

import { type MapPoint, OfficeMap } from '#/components/office-map/office-map';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { CompanyProfile } from '#/models/company-profile';
import { currentDevicePosition } from '#/services/device/device-location';
import {
  type OfficeLocation,
  reverseGeocodeOffice,
  searchOfficeLocations,
} from '#/services/device/office-geocoding';
import { IconButton } from '#/widgets/buttons';
import { ArrowForwardIcon } from '#/widgets/icons/arrow-forward-icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { MyLocationIcon } from '#/widgets/icons/my-location-icon';
import { SearchIcon } from '#/widgets/icons/search-icon';
import { LabeledField } from '#/widgets/labeled-field';
import { CircularProgress } from '#/widgets/progress';
import { Switch } from '#/widgets/switch';
import { TextField } from '#/widgets/text-field';

import { CompanyFormPage } from './company-form-page';
import { ensureAccess } from './ensure-location-access';
import {
  ADDRESS_MAX,
  collectContact,
  type ContactValues,
  initialContact,
  withPlace,
} from './office-location-values';

const LOCATION_FAILED = 'Could not get your location. Please try again.';

const samePoint = (a: MapPoint | null, b: MapPoint) =>
  a !== null && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The office's pin, place, address and licence numbers. The pin comes from the device's position, a
 * place search or a tap on the map; each fills the texts, which stay editable. Places are searched on
 * the search key or button only: the geocoding service allows no search while typing.
 */
export function CompanyContactForm({ profile }: { profile: CompanyProfile }) {
  const verified = profile.company.isVerified;
  const isShown = useIsMounted();
  const [values, setValues] = useState<ContactValues>(() => initialContact(profile));
  const [suggestions, setSuggestions] = useState<readonly OfficeLocation[]>([]);
  const [searching, setSearching] = useState(false);
  const [usingDevice, setUsingDevice] = useState(false);
  const [locating, setLocating] = useState(false);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  // Where the pin is now, read by work that finishes later (a map tap's lookup).
  const pin = useRef<MapPoint | null>(
    values.lat !== null && values.lng !== null ? { latitude: values.lat, longitude: values.lng } : null,
  );

  const set = (change: Partial<ContactValues>) => setValues((current) => ({ ...current, ...change }));
  const text = (key: 'address' | 'city' | 'country' | 'tradeLicense' | 'rlNo') => ({
    value: values[key],
    onChange: (typed: string) => set({ [key]: typed }),
  });

  /** `_runSearch`: the places for the text, under the search field. */
  const runSearch = async (query: string) => {
    setSearching(true);
    const places = await searchOfficeLocations(query);
    if (!isShown()) return;
    setSuggestions(places);
    setSearching(false);
  };

  /** `_choose`: the place becomes the pin, and fills the texts. */
  const choose = (place: OfficeLocation, fromDevice = false) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setUsingDevice(fromDevice);
    if (!fromDevice) setAccuracy(null);
    pin.current = { latitude: place.latitude, longitude: place.longitude };
    setValues((current) => withPlace(current, place));
    setSuggestions([]);
  };

  /** `_pickOnMap`: the pin moves at once; the place there fills the texts once it is known. */
  const pickOnMap = async (point: MapPoint) => {
    pin.current = point;
    set({ lat: point.latitude, lng: point.longitude });
    setUsingDevice(false);
    setAccuracy(null);
    const place = await reverseGeocodeOffice(point.latitude, point.longitude);
    // A later tap, choice or device fix has moved the pin: this place is no longer the pin's.
    if (isShown() && samePoint(pin.current, point)) choose(place);
  };

  /** `_toggleDevice`: on, the pin comes from the device's position, once access is given. */
  const toggleDevice = async (on: boolean) => {
    if (!on) {
      setUsingDevice(false);
      return;
    }
    setLocating(true);
    try {
      if (!(await ensureAccess(isShown))) return;
      const position = await currentDevicePosition();
      const place = await reverseGeocodeOffice(position.latitude, position.longitude);
      if (!isShown()) return;
      setAccuracy(position.accuracy);
      choose(place, true);
    } catch {
      if (isShown()) showFormAlert(LOCATION_FAILED);
    } finally {
      if (isShown()) setLocating(false);
    }
  };

  const deviceNote = locating
    ? 'Finding your exact location…'
    : usingDevice
      ? `Pinned from your device${accuracy === null ? '' : ` · accurate to ${Math.round(accuracy)} m`}`
      : 'Turn on to pin your office with GPS';

  return (
    <CompanyFormPage title="Edit contact & location" collect={() => collectContact(values, verified)}>
      <LabeledField label="Map location">
        <div className="office-form__place">
          <div className={usingDevice ? 'office-device office-device--on' : 'office-device'}>
            <span className="office-device__icon" aria-hidden="true">
              {locating ? <CircularProgress size={24} /> : <MyLocationIcon size={24} />}
            </span>
            <Switch
              checked={usingDevice}
              isDisabled={locating}
              onChange={(on) => void toggleDevice(on)}
              description={deviceNote}
            >
              Use my current location
            </Switch>
          </div>
          <TextField
            type="search"
            value={values.search}
            onChange={(typed) => set({ search: typed, mapLocation: '' })}
            placeholder="Or search office location…"
            enterKeyHint="search"
            autoComplete="off"
            onSubmit={(typed) => void runSearch(typed)}
            prefix={<SearchIcon size={20} />}
            suffix={
              searching ? (
                <CircularProgress size={16} label="Searching places" className="office-form__searching" />
              ) : (
                <IconButton
                  label="Search places"
                  icon={ArrowForwardIcon}
                  iconSize={20}
                  onPress={() => void runSearch(values.search)}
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
            latitude={values.lat}
            longitude={values.lng}
            height={240}
            onPress={(point) => void pickOnMap(point)}
          />
        </div>
      </LabeledField>
      <LabeledField label="Office address" trailing={`${values.address.length}/${ADDRESS_MAX}`}>
        <TextField
          {...text('address')}
          placeholder="Full office address"
          multiline={3}
          maxLines={5}
          maxLength={ADDRESS_MAX}
          enterKeyHint="enter"
        />
      </LabeledField>
      <div className="company-form__pair">
        <LabeledField label="City">
          <TextField {...text('city')} placeholder="e.g. Dhaka" maxLength={100} />
        </LabeledField>
        <LabeledField label="Country">
          <TextField {...text('country')} placeholder="e.g. Bangladesh" maxLength={100} />
        </LabeledField>
      </div>
      {!verified && (
        <>
          <LabeledField label="Trade license no.">
            <TextField {...text('tradeLicense')} maxLength={60} autoCapitalize="characters" />
          </LabeledField>
          <LabeledField label="RL no. (agencies)">
            <TextField {...text('rlNo')} maxLength={60} autoCapitalize="characters" />
          </LabeledField>
        </>
      )}
    </CompanyFormPage>
  );
}

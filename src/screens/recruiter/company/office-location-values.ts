import type { CompanyProfile } from '#/models/company-profile';
import type { JsonObject } from '#/models/json';
import type { OfficeLocation } from '#/services/device/office-geocoding';
import { FieldKind, type FieldSpec } from '#/widgets/field-spec';

export const MAP_LOCATION_MAX = 200;
export const ADDRESS_MAX = 500;

/** What the office location form edits; texts as typed. */
export interface ContactValues {
  /** The place search text. */
  readonly search: string;
  /** The label of the place chosen last; emptied as soon as the search text is typed in. */
  readonly mapLocation: string;
  readonly address: string;
  readonly city: string;
  readonly country: string;
  readonly tradeLicense: string;
  readonly rlNo: string;
  readonly lat: number | null;
  readonly lng: number | null;
}

/** The texts of the form, typed freely after a place has filled them. */
export type ContactTextKey = 'address' | 'city' | 'country' | 'tradeLicense' | 'rlNo';

export const CONTACT_FIELDS: { readonly [K in ContactTextKey]: FieldSpec<K> } = {
  address: {
    key: 'address',
    label: 'Office address',
    kind: FieldKind.multiline,
    hint: 'Full office address',
    lines: 3,
    maxLength: ADDRESS_MAX,
  },
  city: { key: 'city', label: 'City', kind: FieldKind.text, hint: 'e.g. Dhaka', maxLength: 100 },
  country: {
    key: 'country',
    label: 'Country',
    kind: FieldKind.text,
    hint: 'e.g. Bangladesh',
    maxLength: 100,
  },
  tradeLicense: {
    key: 'tradeLicense',
    label: 'Trade license no.',
    kind: FieldKind.text,
    maxLength: 60,
    autoCapitalize: 'characters',
  },
  rlNo: {
    key: 'rlNo',
    label: 'RL no. (agencies)',
    kind: FieldKind.text,
    maxLength: 60,
    autoCapitalize: 'characters',
  },
};

export function initialContact(profile: CompanyProfile): ContactValues {
  const { company } = profile;
  return {
    search: company.mapLocation,
    mapLocation: company.mapLocation,
    address: company.address,
    city: company.city,
    country: company.country === '' ? 'Bangladesh' : company.country,
    tradeLicense: profile.tradeLicense,
    rlNo: profile.rlNo,
    lat: company.lat ?? null,
    lng: company.lng ?? null,
  };
}

/** The form's fields after a place was chosen: the pin, its label, and the place's address parts. */
export function withPlace(values: ContactValues, place: OfficeLocation): ContactValues {
  return {
    ...values,
    lat: place.latitude,
    lng: place.longitude,
    mapLocation: place.label,
    search: place.label,
    address: place.displayName.slice(0, ADDRESS_MAX),
    // A place without a city keeps the one the user typed.
    city: place.city === '' ? values.city : place.city,
    country: place.country,
  };
}

/**
 * `_collect`: the part of the company to save. The typed search text stands for the place when none was
 * chosen. Licence numbers are the company's to change only until it is verified, so a verified company's save
 * carries none.
 */
export function collectContact(values: ContactValues, verified: boolean): JsonObject {
  const pinned = values.lat !== null && values.lng !== null;
  return {
    mapLocation: (values.mapLocation || values.search.trim()).slice(0, MAP_LOCATION_MAX),
    address: values.address.trim(),
    city: values.city.trim(),
    country: values.country.trim(),
    lat: pinned ? values.lat : null,
    lng: pinned ? values.lng : null,
    ...(verified ? {} : { tradeLicense: values.tradeLicense.trim(), rlNo: values.rlNo.trim() }),
  };
}

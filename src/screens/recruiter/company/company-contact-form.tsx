import { useState } from 'react';

import type { CompanyProfile } from '#/models/company-profile';
import type { JsonObject } from '#/models/json';
import { LabeledField } from '#/widgets/labeled-field';
import { TextField } from '#/widgets/text-field';

import { CompanyFormPage } from './company-form-page';

const MAP_LOCATION_MAX = 200;

/**
 * The office's place, address and licence numbers. The pin stays as stored: it is placed on the map,
 * which this form does not show yet. The licence numbers are the company's to change only until it is
 * verified.
 */
export function CompanyContactForm({ profile }: { profile: CompanyProfile }) {
  const { company } = profile;
  const verified = company.isVerified;
  const [texts, setTexts] = useState({
    mapLocation: company.mapLocation,
    address: company.address,
    city: company.city,
    country: company.country === '' ? 'Bangladesh' : company.country,
    tradeLicense: profile.tradeLicense,
    rlNo: profile.rlNo,
  });
  const field = (key: keyof typeof texts) => ({
    value: texts[key],
    onChange: (text: string) => setTexts((current) => ({ ...current, [key]: text })),
  });

  const _collect = (): JsonObject => ({
    mapLocation: texts.mapLocation.trim().slice(0, MAP_LOCATION_MAX),
    address: texts.address.trim(),
    city: texts.city.trim(),
    country: texts.country.trim(),
    lat: company.lat ?? null,
    lng: company.lng ?? null,
    ...(verified ? {} : { tradeLicense: texts.tradeLicense.trim(), rlNo: texts.rlNo.trim() }),
  });

  return (
    <CompanyFormPage title="Edit contact & location" collect={_collect}>
      <LabeledField label="Map location">
        <TextField {...field('mapLocation')} placeholder="e.g. Gulshan 1, Dhaka" maxLength={250} />
      </LabeledField>
      <LabeledField label="Office address" trailing={`${texts.address.length}/500`}>
        <TextField
          {...field('address')}
          placeholder="Full office address"
          multiline={3}
          maxLines={5}
          maxLength={500}
          enterKeyHint="enter"
        />
      </LabeledField>
      <div className="company-form__pair">
        <LabeledField label="City">
          <TextField {...field('city')} placeholder="e.g. Dhaka" maxLength={100} />
        </LabeledField>
        <LabeledField label="Country">
          <TextField {...field('country')} placeholder="e.g. Bangladesh" maxLength={100} />
        </LabeledField>
      </div>
      {!verified && (
        <>
          <LabeledField label="Trade license no.">
            <TextField {...field('tradeLicense')} maxLength={60} autoCapitalize="characters" />
          </LabeledField>
          <LabeledField label="RL no. (agencies)">
            <TextField {...field('rlNo')} maxLength={60} autoCapitalize="characters" />
          </LabeledField>
        </>
      )}
    </CompanyFormPage>
  );
}

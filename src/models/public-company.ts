import { CompanySocialLink } from './company-social-link';
import { asObject, bool, optText, real, reqText, text } from './json';

/** A company's public page. */
export interface PublicCompany {
  readonly name: string;
  readonly username: string;
  readonly logoUrl?: string;
  readonly bannerUrl?: string;
  /** The banner's vertical focus, 0 (top) to 100 (bottom). */
  readonly bannerPosition: number;
  readonly about: string;
  readonly organizationType: string;
  readonly industry: string;
  readonly teamSize: string;
  readonly foundedOn: string;
  readonly website: string;
  readonly vision: string;
  readonly socialLinks: readonly CompanySocialLink[];
  readonly mapLocation: string;
  readonly address: string;
  readonly city: string;
  readonly country: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly isVerified: boolean;
}

export const PublicCompany = {
  fromJson(value: unknown): PublicCompany {
    const json = asObject(value, 'company');
    return {
      name: reqText(json, 'name'),
      username: reqText(json, 'username'),
      logoUrl: optText(json, 'logoUrl'),
      bannerUrl: optText(json, 'bannerUrl'),
      bannerPosition: real(json, 'bannerPosition', 50),
      about: text(json, 'about', ''),
      organizationType: text(json, 'organizationType', ''),
      industry: text(json, 'industry', ''),
      teamSize: text(json, 'teamSize', ''),
      foundedOn: text(json, 'foundedOn', ''),
      website: text(json, 'website', ''),
      vision: text(json, 'vision', ''),
      socialLinks: CompanySocialLink.listFromJson(json, 'socialLinks'),
      mapLocation: text(json, 'mapLocation', ''),
      address: text(json, 'address', ''),
      city: text(json, 'city', ''),
      country: text(json, 'country', ''),
      lat: real(json, 'lat'),
      lng: real(json, 'lng'),
      isVerified: bool(json, 'isVerified'),
    };
  },
};

/*
 * Turns the server's company object into the values its public page needs. The name and username
 * go through the required reader; the other fields are read leniently, so a sparsely filled page
 * still loads. Texts default to "", while images and coordinates have no default and may be
 * undefined. The social links are left to `CompanySocialLink`.
 */
import { CompanySocialLink } from './company-social-link';
import { asObject, lenientBool, lenientNumber, lenientText, reqText } from './json';

/** A company's public page. */
export interface PublicCompany {
  readonly name: string;
  readonly username: string;
  /**
   * Undefined when the company has none, so a view must have something else to show in its place.
   */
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
  /**
   * No default is given, since 0 is a real latitude and longitude: a missing position must not
   * turn into a point on the map. Check `lat` and `lng` both before using either.
   */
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
      logoUrl: lenientText(json, 'logoUrl'),
      bannerUrl: lenientText(json, 'bannerUrl'),
      bannerPosition: lenientNumber(json, 'bannerPosition', 50),
      about: lenientText(json, 'about', ''),
      organizationType: lenientText(json, 'organizationType', ''),
      industry: lenientText(json, 'industry', ''),
      teamSize: lenientText(json, 'teamSize', ''),
      foundedOn: lenientText(json, 'foundedOn', ''),
      website: lenientText(json, 'website', ''),
      vision: lenientText(json, 'vision', ''),
      socialLinks: CompanySocialLink.listFromJson(json, 'socialLinks'),
      mapLocation: lenientText(json, 'mapLocation', ''),
      address: lenientText(json, 'address', ''),
      city: lenientText(json, 'city', ''),
      country: lenientText(json, 'country', ''),
      lat: lenientNumber(json, 'lat'),
      lng: lenientNumber(json, 'lng'),
      isVerified: lenientBool(json, 'isVerified'),
    };
  },
};

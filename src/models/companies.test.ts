import { describe, expect, it } from 'vitest';

import { CompanyProfile } from './company-profile';
import { TypeFailure } from './json';
import { PublicCompany } from './public-company';
import { SeekerProfileData } from './seeker-profile-data';

const company = { name: 'Padma Soft Ltd', username: 'padmasoft' };

describe('PublicCompany.fromJson', () => {
  it('defaults the texts, the banner position and the coordinates', () => {
    // Missing texts become empty strings, but missing coordinates stay undefined, because 0 is
    // itself a valid latitude and longitude.
    expect(PublicCompany.fromJson(company)).toEqual({
      ...company,
      logoUrl: undefined,
      bannerUrl: undefined,
      bannerPosition: 50,
      about: '',
      organizationType: '',
      industry: '',
      teamSize: '',
      foundedOn: '',
      website: '',
      vision: '',
      socialLinks: [],
      mapLocation: '',
      address: '',
      city: '',
      country: '',
      lat: undefined,
      lng: undefined,
      isVerified: false,
    });
  });

  // Fractions and negative values must survive here, unlike the completion percentage, which is
  // cut to a whole number.
  it('keeps real numbers as they are', () => {
    expect(
      PublicCompany.fromJson({ ...company, bannerPosition: 42.5, lat: 23.7805, lng: -0.5 }),
    ).toMatchObject({
      bannerPosition: 42.5,
      lat: 23.7805,
      lng: -0.5,
    });
  });

  it('reads the social links leniently', () => {
    const links = (socialLinks: unknown) => PublicCompany.fromJson({ ...company, socialLinks }).socialLinks;
    // An object keyed by platform is not a list, so it gives no links rather than an error.
    expect(links({ linkedin: 'https://linkedin.com/company/x' })).toEqual([]);
    // Of the four entries one has both texts; the others have a numeric address, are a bare
    // string, or lack the address, and are skipped without failing the company.
    expect(
      links([
        { platform: 'linkedin', url: 'linkedin.com/company/x' },
        { platform: 'x', url: 5 },
        'https://x.com',
        { platform: 'facebook' },
      ]),
    ).toEqual([{ platform: 'linkedin', url: 'linkedin.com/company/x' }]);
  });

  it.each([[{ username: 'padmasoft' }], [{ name: 'Padma' }]])('fails with a type failure for %j', (json) => {
    expect(() => PublicCompany.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('CompanyProfile.fromJson', () => {
  it('names an unnamed company "Your company" without failing, keeping its own username none', () => {
    const mine = CompanyProfile.fromJson({ about: 'Port software' });
    // PublicCompany.fromJson would refuse this input, so the name and username are filled in
    // before it is called. The empty username stays inside the company, while the profile's own
    // username is undefined and shows that none is set.
    expect(mine.company).toMatchObject({ name: 'Your company', username: '', about: 'Port software' });
    expect(mine).toMatchObject({ username: undefined, tradeLicense: '', rlNo: '' });
    // profileCompleted stays undefined when the server did not say, which keeps it apart from an
    // explicit false.
    expect(mine.completion).toEqual({ percent: 0, profileCompleted: undefined, missing: [] });
  });

  it('reads the licence numbers and the completion, percentage cut toward zero', () => {
    const mine = CompanyProfile.fromJson({
      ...company,
      tradeLicense: 'TRAD/1',
      rlNo: 'RL-1',
      completion: { percent: 66.7, profileCompleted: false, missing: ['logo', 3, 'banner'] },
    });
    expect(mine).toMatchObject({ username: 'padmasoft', tradeLicense: 'TRAD/1', rlNo: 'RL-1' });
    // 66.7 becomes 66, not 67, and the number among the missing parts is dropped while the texts
    // around it keep their order.
    expect(mine.completion).toEqual({ percent: 66, profileCompleted: false, missing: ['logo', 'banner'] });
  });

  it.each([[null], [[]], ['Padma Soft']])('fails with a type failure for %j, which is no company', (json) => {
    expect(() => CompanyProfile.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('SeekerProfileData', () => {
  // Mixes the awkward shapes on purpose: a null text, a list with a loose string in it, and an
  // object.
  const raw = {
    fullName: 'Nusrat Jahan',
    headline: null,
    cvUrl: 'https://cdn.test/cv.pdf',
    skills: [{ name: 'React' }, 'loose text', { name: 'SQL' }],
    socialLinks: { github: 'https://github.com/n' },
  };

  it('reads texts, objects and entries by key, with empty defaults', () => {
    const profile = SeekerProfileData.fromJson(raw);
    expect(profile.cvUrl).toBe('https://cdn.test/cv.pdf');
    expect(profile.text('fullName')).toBe('Nusrat Jahan');
    expect(profile.text('headline')).toBe('');
    expect(profile.text('missing')).toBe('');
    expect(profile.entries('skills')).toEqual([{ name: 'React' }, { name: 'SQL' }]);
    expect(profile.entries('projects')).toEqual([]);
    expect(profile.object('socialLinks')).toEqual({ github: 'https://github.com/n' });
    expect(profile.object('jobPreferences')).toEqual({});
  });

  // The editor reads these while it renders: a key of another kind reads as absent, never a throw.
  it('reads a key that holds another kind as absent; only a profile that is no object fails', () => {
    // The spread replaces two texts with numbers; the checks below then also ask for valid values
    // through the wrong reader, such as a text read as a list or a list read as an object.
    const profile = SeekerProfileData.fromJson({ ...raw, about: 5, cvUrl: 1 });
    expect(profile.text('about')).toBe('');
    expect(profile.cvUrl).toBeUndefined();
    expect(profile.entries('fullName')).toEqual([]);
    expect(profile.object('skills')).toEqual({});
    expect(profile.object('fullName')).toEqual({});
    expect(() => SeekerProfileData.fromJson([])).toThrow(TypeFailure);
  });

  it('hands out copies, so that the profile stays as it came', () => {
    // Works on a clone because raw is shared: the changes below would otherwise reach the next
    // test, which expects the original name.
    const source = structuredClone(raw);
    const profile = SeekerProfileData.fromJson(source);
    source.fullName = 'Changed';
    // Changes what the profile handed out, one level deep. The second read below must still give
    // "React", so the entries themselves have to be copies, not just the list around them.
    profile.entries('skills')[0]!.name = 'Changed';
    profile.object('socialLinks').github = 'Changed';
    expect(profile.text('fullName')).toBe('Nusrat Jahan');
    expect(profile.entries('skills')[0]).toEqual({ name: 'React' });
    expect(profile.object('socialLinks')).toEqual({ github: 'https://github.com/n' });
  });

  it('makes a new profile with another CV and leaves the old one unchanged', () => {
    const profile = SeekerProfileData.fromJson(raw);
    const without = profile.withCv(undefined);
    expect(without.cvUrl).toBeUndefined();
    // A removed CV is written as an explicit null, so the key is still present in the JSON instead
    // of being left out.
    expect(without.toJson()).toHaveProperty('cvUrl', null);
    expect(profile.withCv('https://cdn.test/new.pdf').cvUrl).toBe('https://cdn.test/new.pdf');
    // Both calls to withCv came before this line, so the old address shows that neither touched
    // the profile it was called on.
    expect(profile.cvUrl).toBe('https://cdn.test/cv.pdf');
    expect(without.text('fullName')).toBe('Nusrat Jahan');
  });
});

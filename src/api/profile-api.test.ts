// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { pickedFromBytes } from '#/platform/picked-file';
import { acceptFile, CV_RULE } from '#/utils/file-rules';

import { contract, fileOf } from '../../test/api-contract';
import { SAMPLE_PDF } from '../../test/sample-files';
import { ProfileApi } from './profile-api';

const { server, client, freshAccount } = contract();

/**
 * Each test gets its own new seeker, so changes to the profile or CV don't leak into another test.
 */
async function seekerProfile() {
  const { token } = await freshAccount('SEEKER');
  const c = client(token);
  return { ...c, profile: new ProfileApi(c.api) };
}

describe('ProfileApi against the stand-in', () => {
  it('reads and updates the own profile, sending the changes as they are', async () => {
    const { profile, last } = await seekerProfile();
    const mine = await profile.mine();
    expect((await last('/api/profile')).method).toBe('GET');
    expect(mine.text('fullName')).toBe('Contract Tester');
    expect(mine.entries('skills')).toEqual([]);
    expect(mine.cvUrl).toBeUndefined();

    // The plain text among the skills is wrong on purpose. That the server answers 400 shows the
    // api passes the changes on unfiltered instead of dropping the bad entry.
    const changes = {
      headline: 'Data analyst',
      skills: [{ name: 'SQL', level: 'advanced' }, 'not an entry'],
      socialLinks: { github: 'github.com/someone' },
    };
    await expect(profile.update(changes)).rejects.toMatchObject({ statusCode: 400 });
    const body = {
      headline: 'Data analyst',
      skills: [{ name: 'SQL', level: 'advanced' }],
      socialLinks: changes.socialLinks,
    };
    const updated = await profile.update(body);
    const logged = await last('/api/profile');
    expect(logged.method).toBe('PATCH');
    expect(logged.body).toEqual(body);
    // Three keys in, three keys out: fields that were not changed are not added to the request.
    expect(Object.keys(logged.body as object)).toEqual(['headline', 'skills', 'socialLinks']);
    expect(updated.text('headline')).toBe('Data analyst');
    expect(updated.entries('skills')).toEqual([{ name: 'SQL', level: 'advanced' }]);
    expect(updated.object('socialLinks')).toEqual({ github: 'github.com/someone' });
  });

  it('reads the completion, fraction cut off', async () => {
    const { profile, last } = await seekerProfile();
    const completion = await profile.completion();
    expect((await last()).path).toBe('/api/profile/completion');
    // Checks for a whole number from 1 to 99 instead of an exact value, so the test doesn't depend
    // on how much each profile field counts.
    expect(Number.isInteger(completion.percent)).toBe(true);
    expect(completion.percent).toBeGreaterThan(0);
    expect(completion.percent).toBeLessThan(100);
    expect(completion.profileCompleted).toBe(false);
  });

  it('uploads and deletes the CV; an empty answer to the delete is success', async () => {
    const { profile, last } = await seekerProfile();
    const url = await profile.uploadResume('Resume 2026.pdf', fileOf('%PDF-1.7 resume'));
    // The 15 bytes are '%PDF-1.7' with 8, a space and 'resume' with 6.
    expect((await last('/api/profile/resume')).parts).toEqual([
      { name: 'file', fileName: 'Resume 2026.pdf', contentType: 'application/octet-stream', size: 15 },
    ]);
    // The stored address keeps the original name with its space encoded, below a folder whose name
    // the test leaves open.
    expect(url).toMatch(/\/uploads\/\w+\/Resume%202026\.pdf$/);
    expect((await profile.mine()).cvUrl).toBe(url);

    await profile.deleteResume();
    const deleted = await last('/api/profile/resume');
    expect(deleted.method).toBe('DELETE');
    // Reading the profile again is what proves the deletion, as deleteResume itself gives nothing
    // back.
    expect((await profile.mine()).cvUrl).toBeUndefined();
  });

  it('uploads a checked CV under its safe name, as what its bytes are', async () => {
    const { profile, last } = await seekerProfile();
    // The name claims a Word file but the bytes are a PDF. The bytes win: 'Mina CV (2026).docx'
    // becomes 'Mina_CV_2026.pdf', with the space and brackets replaced or removed.
    const accepted = await acceptFile(
      pickedFromBytes('Mina CV (2026).docx', SAMPLE_PDF.length, SAMPLE_PDF),
      CV_RULE,
    );
    // A refused file comes back as a text with the reason. Throwing it shows that reason in the
    // test result and narrows the type for the lines below.
    if (typeof accepted === 'string') throw new Error(accepted);
    const url = await profile.uploadResume(accepted.name, accepted.file);
    expect((await last('/api/profile/resume')).parts).toEqual([
      { name: 'file', fileName: 'Mina_CV_2026.pdf', contentType: 'application/pdf', size: SAMPLE_PDF.length },
    ]);
    // Fetches the address directly, without the api client, to see the type the stored file is
    // served with.
    const served = await fetch(url!);
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  // By the time the answer is read the file is stored, so none of these bodies may turn the upload
  // into a failure; a number or an object is treated like a missing address.
  it.each([[{}], [{ cvUrl: 3 }], [{ cvUrl: { href: '/uploads/cv.pdf' } }]])(
    'gives none for an upload answer %j, whose address is missing or of another kind',
    async (body) => {
      const { profile, deviceId } = await seekerProfile();
      await server.fault({ deviceId, path: '/api/profile/resume', status: 200, body, times: 1 });
      expect(await profile.uploadResume('cv.pdf', fileOf('%PDF'))).toBeUndefined();
    },
  );

  it("reads a seeker's public profile, with only safe links", async () => {
    // No token is given here: a public profile can be read without signing in.
    const { api, last } = client();
    const nusrat = await new ProfileApi(api).public('nusrat');
    expect((await last()).path).toBe('/api/profile/public/nusrat');
    expect(nusrat).toMatchObject({
      username: 'nusrat',
      displayName: 'Nusrat Jahan',
      availability: 'available',
      availabilityLabel: 'Available now',
      languagesLabel: 'Bengali, English, Hindi',
      phoneVerified: true,
    });
    expect(nusrat.skills).toContain('TypeScript');
    // An experience that is still going on has "Present" as the end of its period.
    expect(nusrat.experience[0]).toMatchObject({ title: 'Frontend Developer', period: 'Mar 2023 – Present' });
    expect(nusrat.education[0]!.year).toBe('2020');
    // The project's script address and relative repository path are dropped; its bare host gains https.
    expect(nusrat.projects[1]).toMatchObject({ url: '', repo_url: '' });
    expect(nusrat.projects[0]!.url).toBe('https://bangla-keys.example.com');
    expect(nusrat.projects[0]!.period).toBe('Jun 2022 – Sep 2022');
    // Comparing the whole list also fixes the order of the links and shows that no others are left
    // in.
    expect(nusrat.socialLinks.map((link) => link.id)).toEqual(['website', 'github', 'linkedin']);
    expect(nusrat.memberSince).toBeInstanceOf(Date);
  });

  it('names a profile without a name by "@" and the username, and encodes the username', async () => {
    const { api, last } = client();
    const profile = new ProfileApi(api);
    const riya = await profile.public('riya');
    expect(riya).toMatchObject({
      displayName: '@riya',
      availabilityLabel: 'Not looking',
      languagesLabel: '',
    });
    // The space becomes %20 and the slash %2F, so the name stays one segment and the server
    // answers 404 for an unknown user.
    await expect(profile.public('no one/here')).rejects.toMatchObject({ statusCode: 404 });
    expect((await last()).path).toBe('/api/profile/public/no%20one%2Fhere');
  });
});

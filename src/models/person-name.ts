/**
 * The name a person goes by in every list, tile and page: the name, else "@" and the username, else
 * "Candidate". The avatar's initials are taken from the same text.
 */
export function personName(name: string | undefined, username: string | undefined): string {
  const given = name?.trim() ?? '';
  if (given !== '') return given;
  const handle = username?.trim() ?? '';
  return handle === '' ? 'Candidate' : `@${handle}`;
}

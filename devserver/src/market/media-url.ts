import type { DevContext } from '../context';

/**
 * A file that the stand-in makes up for its seed data: pictures as `/media/<kind>/<id>.svg`, documents as
 * `/media/files/<name>`.
 */
export function mediaUrl(
  ctx: DevContext,
  kind: 'logos' | 'banners' | 'avatars' | 'organizations' | 'files',
  id: string,
): string {
  const name = kind === 'files' ? id : `${id}.svg`;
  return `${ctx.options.urls.api}/media/${kind}/${encodeURIComponent(name)}`;
}

/** A social platform the company page can link to, with the example address its form field shows. */
export interface SocialPlatform {
  readonly id: string;
  readonly label: string;
  readonly example: string;
}

/** The platforms in the order the links form offers them. */
export const SOCIAL_PLATFORMS: readonly SocialPlatform[] = [
  { id: 'facebook', label: 'Facebook', example: 'https://www.facebook.com/yourhandle' },
  { id: 'linkedin', label: 'LinkedIn', example: 'https://www.linkedin.com/company/yourhandle' },
  { id: 'x', label: 'X', example: 'https://x.com/yourhandle' },
  { id: 'instagram', label: 'Instagram', example: 'https://www.instagram.com/yourhandle' },
  { id: 'youtube', label: 'YouTube', example: 'https://www.youtube.com/@channel' },
  { id: 'github', label: 'GitHub', example: 'https://github.com/yourhandle' },
];

/** The stored link that is the company's web site, never shown as a social link. */
export const WEBSITE_PLATFORM = 'website';

export function socialPlatform(id: string): SocialPlatform | undefined {
  return SOCIAL_PLATFORMS.find((platform) => platform.id === id);
}

/** The platform's display name, or its own id when it is none of the table. */
export function platformLabel(id: string): string {
  return socialPlatform(id)?.label ?? id;
}

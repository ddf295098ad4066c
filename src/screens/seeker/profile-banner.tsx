/*
 * Draws a profile status panel by picking one of two fixed looks from a flag the caller has
 * already worked out.
 */
import { CompanyAvatar } from '#/widgets/company-avatar';

const COMPLETE = {
  color: '#047857',
  heading: 'Your profile is 100% complete!',
  text: 'Your profile is fully complete and visible to top employers.',
};

const INCOMPLETE = {
  color: '#C43D3D',
  heading: 'Your profile is not complete yet.',
  text: 'Complete your profile and build your custom resume.',
};

/** Whether the seeker's profile is complete, on a green or red panel with the seeker's avatar. */
export function ProfileBanner({
  complete,
  name,
  avatarUrl,
}: {
  complete: boolean;
  name: string;
  avatarUrl?: string | null;
}) {
  // Colour, heading and text switch together as one set, so both constants need the same three
  // keys. The flag alone decides; a missing avatar or name has no effect here.
  const look = complete ? COMPLETE : INCOMPLETE;
  return (
    <section className="seeker-banner" style={{ background: look.color }} aria-label="Profile">
      <CompanyAvatar name={name} url={avatarUrl} size={46} circle />
      <div className="seeker-banner__body">
        <p className="seeker-banner__heading">{look.heading}</p>
        <p className="seeker-banner__text">{look.text}</p>
      </div>
    </section>
  );
}

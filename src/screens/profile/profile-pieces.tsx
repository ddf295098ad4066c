/*
 * Small display parts from which the profile's larger views are put together. They hold no state:
 * each draws what its props give, and the only action is opening a link. Some test for missing
 * data themselves, while the plain lists draw whatever they get, so their callers decide whether
 * an empty list should appear. The info card at the end combines several of these parts into one
 * block of facts.
 */
import type { ProfileLanguage } from '#/models/profile-language';
import type { ProfileLink } from '#/models/profile-link';
import type { PublicProfile } from '#/models/public-profile';
import { openExternal } from '#/services/device/links';
import { CalendarIcon } from '#/widgets/icons/calendar-icon';
import { ChatIcon } from '#/widgets/icons/chat-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { SocialIcon } from '#/widgets/social-icon';
import { SurfaceCard } from '#/widgets/surface-card';

import { memberSinceLabel } from './member-since-label';

import './public-profile.css';

/** The location and languages line under a profile's name: only what the profile says, nothing made up. */
export function ProfileMeta({ profile }: { profile: PublicProfile }) {
  const location = profile.location;
  const languages = profile.languagesLabel;
  // With neither fact there is no paragraph at all, so no empty line takes up room under the name.
  // With just one of them, only its icon and text are drawn.
  if (location === '' && languages === '') return null;
  return (
    <p className="profile-meta">
      {location !== '' && (
        <span className="profile-meta__item">
          <LocationIcon size={15} />
          <span>{location}</span>
        </span>
      )}
      {languages !== '' && (
        <span className="profile-meta__item profile-meta__item--shrink">
          <ChatIcon size={15} />
          <span>{languages}</span>
        </span>
      )}
    </p>
  );
}

/** Bordered chips of plain texts, such as skills. */
export function ProfileChips({ items }: { items: readonly string[] }) {
  // Keys are positions because the texts are plain strings that may repeat, and two equal texts
  // would clash as keys. An empty list still yields an empty ul, so callers test the length first.
  return (
    <ul className="profile-chips">
      {items.map((item, index) => (
        <li key={index} className="profile-chips__chip">
          {item}
        </li>
      ))}
    </ul>
  );
}

/** A section with nothing to show yet. */
export function ProfileEmptyBox({ icon: Glyph, title, text }: { icon: Icon; title: string; text: string }) {
  return (
    <SurfaceCard className="profile-empty" padding="24px 16px">
      <Glyph size={36} className="profile-empty__icon" />
      <p className="profile-empty__title">{title}</p>
      <p className="profile-empty__text">{text}</p>
    </SurfaceCard>
  );
}

/** The user's links as chips that open them. */
export function ProfileLinks({ links }: { links: readonly ProfileLink[] }) {
  // The link's id serves twice, as the React key and as the platform that selects the icon. Ids
  // therefore have to be unique within one profile's links.
  return (
    <ul className="profile-links">
      {links.map((link) => (
        <li key={link.id}>
          <button type="button" className="profile-links__chip" onClick={() => void openExternal(link.url)}>
            <SocialIcon platform={link.id} size={14} />
            <span>{link.label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The small caption of a part of a sheet or card. */
export function ProfileSheetLabel({ text, icon: Glyph }: { text: string; icon?: Icon }) {
  // The icon is optional; without one the caption is text alone.
  return (
    <p className="profile-sheet-label">
      {Glyph && <Glyph size={15} />}
      <span>{text}</span>
    </p>
  );
}

/** One row per language: its name, and its level at the right. */
export function ProfileLanguages({ languages }: { languages: readonly ProfileLanguage[] }) {
  // Positions serve as keys, so a language listed twice still gives two separate rows.
  return (
    <ul className="profile-languages">
      {languages.map((language, index) => (
        <li key={index} className="profile-languages__row">
          <span className="profile-languages__name">{language.name}</span>
          <span className="profile-languages__level">{language.proficiency}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * One label and value pair. It renders dt and dd, so it belongs inside a dl, where HTML allows a
 * div to group such a pair.
 */
function InfoRow({
  icon,
  label,
  value,
  tone,
}: {
  /**
   * Either an icon component or the word "dot", which asks for a plain styled marker instead.
   */
  icon: Icon | 'dot';
  label: string;
  value: string;
  /**
   * Changes only the styling of the value; without it the dd gets no class.
   */
  tone?: 'success';
}) {
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, so the component
  // has to sit in a capitalised name. For "dot" it is null, which selects the marker below.
  const Glyph = icon === 'dot' ? null : icon;
  // The dot is hidden from assistive technology because the label beside it already carries the
  // meaning.
  return (
    <div className="profile-info__row">
      <dt>
        {Glyph ? <Glyph size={16} /> : <span className="profile-info__dot" aria-hidden="true" />}
        {label}
      </dt>
      <dd className={tone === 'success' ? 'profile-info__value--success' : undefined}>{value}</dd>
    </div>
  );
}

/** Origin, member since, availability, languages and connected accounts. */
export function ProfileInfoCard({ profile }: { profile: PublicProfile }) {
  // Location is left out when empty, but "Member since" can always be drawn, as memberSinceLabel
  // returns "Recently" when no valid date is known. The two lists are tested here because
  // ProfileLanguages and ProfileLinks would otherwise leave a caption over nothing.
  return (
    <SurfaceCard as="section" className="profile-info" aria-label="Profile facts">
      <dl className="profile-info__rows">
        {profile.location !== '' && <InfoRow icon={LocationIcon} label="From" value={profile.location} />}
        <InfoRow icon={CalendarIcon} label="Member since" value={memberSinceLabel(profile)} />
        <InfoRow icon="dot" label="Availability" value={profile.availabilityLabel} tone="success" />
      </dl>
      {profile.languages.length > 0 && (
        <div className="profile-info__part">
          <p className="profile-info__caption">LANGUAGES</p>
          <ProfileLanguages languages={profile.languages} />
        </div>
      )}
      {profile.socialLinks.length > 0 && (
        <div className="profile-info__part">
          <p className="profile-info__caption">CONNECTED ACCOUNTS</p>
          <ProfileLinks links={profile.socialLinks} />
        </div>
      )}
    </SurfaceCard>
  );
}

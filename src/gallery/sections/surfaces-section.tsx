/*
 * Shows cards, rows, avatars, social icons and page heads with fixed sample data, often the same
 * widget side by side in different states. Most of it is static: the page section itself keeps no
 * state, and several handlers are empty because the widgets are there to be looked at. The swipe
 * list is the exception and sits in a component of its own, so deleting a row re-renders that list
 * and not the whole section.
 */
import { useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import { TextButton } from '#/widgets/buttons';
import { CardTitle } from '#/widgets/card-title';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { CompletionCard } from '#/widgets/completion-card';
import { Divider } from '#/widgets/divider';
import { ChevronRightIcon } from '#/widgets/icons/chevron-right-icon';
import { LockIcon } from '#/widgets/icons/lock-icon';
import { NotificationsIcon } from '#/widgets/icons/notifications-icon';
import { ListTile } from '#/widgets/list-tile';
import { PhotoEditButton } from '#/widgets/photo-edit-button';
import { ProfileHero } from '#/widgets/profile-hero';
import { RowButton } from '#/widgets/row-button';
import { SectionCard } from '#/widgets/section-card';
import { SocialIcon } from '#/widgets/social-icon';
import { SurfaceCard } from '#/widgets/surface-card';
import { SwipeToDelete } from '#/widgets/swipe-to-delete';

import { Label, Section } from './section';

/**
 * A picture carried in the code, so the avatars that use it load without a request. The encoding
 * matters: a raw `#`, as in `#0B2545`, would start the URL's fragment and cut the SVG off there,
 * whereas `%23` keeps it part of the data. It serves both the picture case of the avatar row and
 * the stacked page head.
 */
const LOGO_IMAGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#0B2545"/><path d="M10 34 24 12l14 22Z" fill="#E7F0FA"/><circle cx="33" cy="15" r="5" fill="#B3530B"/></svg>',
  );

/**
 * A row's text is its key, its title and what the filter compares, so the texts must be unique:
 * two equal rows would clash as keys and be deleted together. Deleting 'Application viewed' from
 * the starting three leaves the other two in order. The filter works on the state handed to the
 * updater, not on the `rows` of this render, so two deletions in quick succession both count. Once
 * the list is empty, the card shows a button to refill it instead of being left blank.
 */
function SwipeRows() {
  // Starts with three rows, while the refill button sets a list of two, without 'New job match'.
  const [rows, setRows] = useState(['Interview invitation', 'Application viewed', 'New job match']);
  return (
    <SurfaceCard padding={0}>
      {rows.length === 0 && (
        <TextButton onPress={() => setRows(['Interview invitation', 'Application viewed'])}>
          Bring back
        </TextButton>
      )}
      {rows.map((row) => (
        <SwipeToDelete
          key={row}
          deleteLabel={`Delete ${row}`}
          onDelete={() => setRows((all) => all.filter((r) => r !== row))}
        >
          <ListTile leading={NotificationsIcon} title={row} subtitle="Swipe left to delete" />
        </SwipeToDelete>
      ))}
    </SurfaceCard>
  );
}

/**
 * Neighbouring examples differ in the one thing they demonstrate, so keep that difference when
 * editing them. The photo buttons are the same avatar idle and busy, and the completion cards are
 * 78 percent with two missing keys and 100 percent with an empty list. In the avatar row, the
 * second picture's path is meant to fail, and the stray spaces in the third name are part of the
 * test. The tap card, the 'About' block and the round buttons use `tv-` classes directly, so they
 * depend on those class names, and the round buttons take their accessible name from `aria-label`
 * alone.
 */
export function SurfacesSection() {
  return (
    <Section id="surfaces">
      <SectionCard title="About us" onEdit={() => {}}>
        <p className="gallery__label">A titled card with an edit action.</p>
      </SectionCard>
      <div className="gallery__row">
        <PhotoEditButton
          label="Change logo"
          busy={false}
          busyLabel="Uploading"
          badgeSize={26}
          onPress={() => {}}
        >
          <CompanyAvatar name="Padma Soft" size={72} />
        </PhotoEditButton>
        <PhotoEditButton label="Uploading logo" busy busyLabel="Uploading" badgeSize={26} onPress={() => {}}>
          <CompanyAvatar name="Padma Soft" size={72} />
        </PhotoEditButton>
      </div>
      <CompletionCard percent={78} missing={['banner', 'socialLinks']} />
      <CompletionCard percent={100} missing={[]} />
      <SurfaceCard padding={0}>
        <ListTile
          leading={NotificationsIcon}
          title="Notifications"
          subtitle="Job alerts, messages"
          trailing={<ChevronRightIcon size={20} />}
          onPress={() => {}}
        />
        <Divider inset={16} />
        <ListTile
          leading={LockIcon}
          title="Security"
          subtitle="Password and sign-in"
          trailing={<ChevronRightIcon size={20} />}
          onPress={() => {}}
        />
        <Divider inset={16} />
        <ListTile
          leading={<CompanyAvatar name="Bay Lines Logistics" size={40} circle />}
          title="Bay Lines Logistics"
          subtitle="Chattogram · 12 open jobs"
        />
      </SurfaceCard>
      <Label>A card its title opens</Label>
      <div className="tv-card tv-tap-card" style={{ padding: 16 }}>
        <CardTitle
          text="Senior React Developer for design systems, accessibility and TypeScript tooling, a title long enough to be cut after its second line"
          onPress={() => showFormAlert('Opened the card.', { success: true })}
        />
        <p style={{ margin: '4px 0 0', color: 'var(--tv-muted)', fontSize: 13 }}>Padma Soft · Dhaka</p>
      </div>
      <Label>A whole row as one button</Label>
      <RowButton onPress={() => {}}>Interview invitation · 2h ago</RowButton>
      <Label>
        A row deleted by swiping it towards its start (or by its button: always shown on a touch screen,
        elsewhere on hover and focus)
      </Label>
      <SwipeRows />
      <Label>Avatars: picture, failed picture, initials, blank name</Label>
      <div className="gallery__row gallery__row--center" aria-label="Avatars">
        <CompanyAvatar name="Northwind" url={LOGO_IMAGE} size={56} />
        <CompanyAvatar name="Padma Foods" url="/no-such-logo.png" size={56} />
        <CompanyAvatar name="  Dhaka  Tech   Solutions " size={56} circle />
        <CompanyAvatar name="" size={40} />
        <CompanyAvatar name="Karim Uddin" size={32} circle />
      </div>
      <Label>Social links</Label>
      <div className="gallery__row gallery__row--center">
        {['facebook', 'linkedin', 'x', 'instagram', 'youtube', 'github', 'website'].map((key) => (
          <span key={key} className="gallery__social">
            <SocialIcon platform={key} size={19} />
            <span>{key}</span>
          </span>
        ))}
      </div>
      <Label>Page heads: a person beside the name, a company over its cover</Label>
      <ProfileHero
        layout="inline"
        avatar={<CompanyAvatar name="Nusrat Jahan" size={96} circle />}
        name="Nusrat Jahan"
        headingLevel={3}
        verifiedLabel="Verified"
        username="nusrat"
        tagline="Frontend developer · React, TypeScript"
      />
      <div className="gallery__hero-cover">
        <ProfileHero
          layout="stacked"
          avatar={<CompanyAvatar name="Bay Lines Logistics" url={LOGO_IMAGE} size={96} />}
          name="Bay Lines Logistics"
          headingLevel={3}
          verifiedLabel="Verified company"
          username="baylines"
          tagline="Moving Chattogram's freight since 1998"
        />
      </div>
      <Label>Sections</Label>
      <section className="tv-section" aria-label="About">
        <h3 className="tv-section__title">About</h3>
        <p>A titled block of a page.</p>
      </section>
      <div className="gallery__row gallery__row--center" aria-label="Round link buttons">
        {['facebook', 'linkedin', 'github'].map((key) => (
          <button
            key={key}
            type="button"
            className="tv-icon-button tv-icon-button--outlined"
            aria-label={key}
          >
            <SocialIcon platform={key} size={16} />
          </button>
        ))}
      </div>
    </Section>
  );
}

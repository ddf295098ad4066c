/*
 * Shows a company's data in tabs and opens the edit form for the section the user picks.
 * CompanyTabs keeps the index of the chosen entry in TABS and renders that entry's body with the
 * profile. The bodies are built from shared cards, tiles and paragraphs, which show a prompt where
 * a value is blank. Editing goes through `useFormOpener`, which hands the current profile to a
 * form, so nothing is changed in the tabs themselves. The contact tab also reads the signed-in
 * user from the session.
 */
import { type ReactNode, useState } from 'react';

import { CompanySummary, joinNonEmpty } from '#/components/company-summary';
import { OfficeMap } from '#/components/office-map/office-map';
import type { CompanyProfile } from '#/models/company-profile';
import { platformLabel, WEBSITE_PLATFORM } from '#/models/social-platforms';
import { useNavigation } from '#/router/navigation';
import { openExternal, safeExternalUrl } from '#/services/device/links';
import { useSession } from '#/state/lib/scope-context';
import { OutlinedButton } from '#/widgets/buttons';
import { FormattedText } from '#/widgets/formatted-text';
import { AddLocationIcon } from '#/widgets/icons/add-location-icon';
import { AlternateEmailIcon } from '#/widgets/icons/alternate-email-icon';
import { ApartmentIcon } from '#/widgets/icons/apartment-icon';
import { BadgeIcon } from '#/widgets/icons/badge-icon';
import { BusinessIcon } from '#/widgets/icons/business-icon';
import { CalendarIcon } from '#/widgets/icons/calendar-icon';
import { CategoryIcon } from '#/widgets/icons/category-icon';
import { ChevronRightIcon } from '#/widgets/icons/chevron-right-icon';
import { CityIcon } from '#/widgets/icons/city-icon';
import { DirectionsIcon } from '#/widgets/icons/directions-icon';
import { FlagIcon } from '#/widgets/icons/flag-icon';
import { GlobeIcon } from '#/widgets/icons/globe-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LinkIcon } from '#/widgets/icons/link-icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { MailIcon } from '#/widgets/icons/mail-icon';
import { MapIcon } from '#/widgets/icons/map-icon';
import { OpenInNewIcon } from '#/widgets/icons/open-in-new-icon';
import { PhoneIcon } from '#/widgets/icons/phone-icon';
import { TagIcon } from '#/widgets/icons/tag-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { SectionCard } from '#/widgets/section-card';
import { SocialIcon } from '#/widgets/social-icon';
import { TabChip } from '#/widgets/tab-chip';

import { CompanyContactForm } from './company-contact-form';
import { openCompanyForm } from './company-form-page';
import { foundedLabel } from './company-form-values';
import { CompanyAboutForm, CompanyFoundingForm, CompanyLinksForm } from './company-forms';

import '#/widgets/tab-bar.css';
import './company-editor.css';

/**
 * Each body takes the profile and nothing else, which is what lets CompanyTabs render whichever
 * one is selected in the same way.
 */
type TabBody = (props: { profile: CompanyProfile }) => ReactNode;

/**
 * The order here is the display order and the meaning of the selected index. Labels double as
 * React keys, so they must differ. The bodies can be named before they appear below because
 * function declarations are hoisted; as `const` arrow functions they would throw when the module
 * loads.
 */
const TABS: readonly { icon: Icon; label: string; body: TabBody }[] = [
  { icon: ApartmentIcon, label: 'Company Info', body: InfoTab },
  { icon: FlagIcon, label: 'Founding Info', body: FoundingTab },
  { icon: LinkIcon, label: 'Links', body: LinksTab },
  { icon: LocationIcon, label: 'Contact & Location', body: ContactTab },
];

/** The four groups of company data under the editor's header, each with the opener of its form. */
export function CompanyTabs({ profile }: { profile: CompanyProfile }) {
  // An index into TABS. It lives in this component, so mounting it afresh starts at the first tab
  // again.
  const [selectedTab, select] = useState(0);
  // The assertion holds because `select` is only given indexes that come from mapping TABS.
  const tab = TABS[selectedTab]!;
  // Bodies are different component types, so switching tabs unmounts the old one and discards any
  // state it held.
  const Body = tab.body;
  return (
    <div className="company-tabs">
      <div className="tv-tab-bar" role="tablist" aria-label="Company sections">
        {TABS.map((entry, index) => (
          <TabChip
            key={entry.label}
            label={entry.label}
            icon={entry.icon}
            selected={index === selectedTab}
            onPress={() => select(index)}
          />
        ))}
      </div>
      <div className="tv-tab-panel" role="tabpanel" aria-label={tab.label}>
        <Body profile={profile} />
      </div>
    </div>
  );
}

/** Opens one section form of the company, started from the company as it is now. */
function useFormOpener(profile: CompanyProfile) {
  // This is a hook call, so `useFormOpener` must itself be called at the top level of a component;
  // the functions it returns may be used in event handlers.
  const navigation = useNavigation();
  // Works in two steps: the first call picks the form and the second, on press, opens it. That is
  // why `open(CompanyAboutForm)` can stand in the markup without opening anything during render.
  // The form gets the profile of the render that made the handler.
  return (Form: (props: { profile: CompanyProfile }) => ReactNode) => () =>
    void openCompanyForm(navigation, () => <Form profile={profile} />);
}

/** A card of the tab; `flush` lets its first piece (the map panel) run to the card's edges. */
function Section({
  title,
  onEdit,
  flush = false,
  children,
}: {
  title: string;
  /**
   * Left out for sections that have no form here, such as "Basic info" and "Contact".
   */
  onEdit?: () => void;
  flush?: boolean;
  children: ReactNode;
}) {
  return (
    <SectionCard className="company-section" title={title} onEdit={onEdit} flush={flush}>
      {children}
    </SectionCard>
  );
}

/** A fact with its label; "Add <label>" while it is empty. With `onPress` the value opens something. */
export function InfoTile({
  icon: Glyph,
  label,
  value,
  onPress,
  last = false,
}: {
  icon: Icon;
  /**
   * Shown under a filled value, or after "Add" when there is none, as in "Add team size".
   */
  label: string;
  /**
   * Text made only of spaces counts as empty.
   */
  value: string;
  /**
   * Ignored while the value is empty.
   */
  onPress?: () => void;
  /**
   * Drops the divider class for the final tile of a group.
   */
  last?: boolean;
}) {
  const empty = value.trim() === '';
  // Decides three things together: the link styling, the open icon, and whether the tile is a
  // button. An empty tile therefore cannot be pressed even when `onPress` is given.
  const action = empty ? undefined : onPress;
  // Built once because both wrappers below, the button and the plain block, hold the same content.
  const body = (
    <>
      <span className="company-tile__icon" aria-hidden="true">
        <Glyph size={19} />
      </span>
      <span className="company-tile__texts">
        {empty ? (
          <span className="company-tile__value company-tile__value--empty">Add {label}</span>
        ) : (
          <span className={action ? 'company-tile__value company-tile__value--link' : 'company-tile__value'}>
            {value}
            {action && <OpenInNewIcon size={15} className="company-tile__open" />}
          </span>
        )}
        {!empty && <span className="company-tile__label">{label}</span>}
      </span>
    </>
  );
  const className = last ? 'company-tile' : 'company-tile company-tile--divided';
  // A real button is used only when there is something to open, so plain facts are not stops for
  // keyboard users.
  return action ? (
    <button type="button" className={`${className} company-tile--button`} onClick={action}>
      {body}
    </button>
  ) : (
    <div className={className}>{body}</div>
  );
}

/**
 * The trim serves only the emptiness test; text that has content is passed on as stored.
 */
function Paragraph({ text, placeholder }: { text: string; placeholder: string }) {
  return text.trim() === '' ? (
    <p className="company-paragraph company-paragraph--empty">{placeholder}</p>
  ) : (
    <FormattedText text={text} className="company-paragraph" />
  );
}

function InfoTab({ profile }: { profile: CompanyProfile }) {
  const open = useFormOpener(profile);
  // The "@" is added only when there is a username. Added regardless, it would make the value
  // non-empty and the tile would show a lone "@" instead of its prompt.
  return (
    <>
      <Section title="Basic info">
        <InfoTile icon={BusinessIcon} label="company name" value={profile.company.name} />
        <InfoTile
          icon={AlternateEmailIcon}
          label="username"
          value={profile.username ? `@${profile.username}` : ''}
          last
        />
      </Section>
      <Section title="About us" onEdit={open(CompanyAboutForm)}>
        <Paragraph text={profile.company.about} placeholder="Tell candidates who you are and what you do." />
      </Section>
    </>
  );
}

function FoundingTab({ profile }: { profile: CompanyProfile }) {
  const open = useFormOpener(profile);
  const { company } = profile;
  // An empty result means there is nothing to open: the tile then gets no handler and shows the
  // stored text as a plain fact. Otherwise the press opens this result, not the raw text.
  const website = safeExternalUrl(company.website);
  // Both cards open the same form, since the vision is one of the founding form's fields.
  return (
    <>
      <Section title="Founding info" onEdit={open(CompanyFoundingForm)}>
        <InfoTile icon={WorkIcon} label="organization type" value={company.organizationType} />
        <InfoTile icon={CategoryIcon} label="industry" value={company.industry} />
        <InfoTile icon={GroupIcon} label="team size" value={company.teamSize} />
        <InfoTile icon={CalendarIcon} label="year of establishment" value={foundedLabel(company.foundedOn)} />
        <InfoTile
          icon={GlobeIcon}
          label="website"
          value={company.website}
          onPress={website === '' ? undefined : () => void openExternal(website)}
          last
        />
      </Section>
      <Section title="Company vision" onEdit={open(CompanyFoundingForm)}>
        <Paragraph text={company.vision} placeholder="Share where your company is heading." />
      </Section>
    </>
  );
}

function LinksTab({ profile }: { profile: CompanyProfile }) {
  const open = useFormOpener(profile);
  // Entries filtered out here are only left off this list; the form still receives the whole
  // profile. Testing the URL now also means that no row's press handler is left with an empty one.
  const rows = profile.company.socialLinks.filter(
    (link) => link.platform !== WEBSITE_PLATFORM && safeExternalUrl(link.url) !== '',
  );
  // Rows are keyed by position because a platform may occur more than once, for example two GitHub
  // links, and so cannot identify a row. The rows hold no state of their own that a shifted key
  // could mix up.
  return (
    <Section title="Social links" onEdit={open(CompanyLinksForm)}>
      {rows.length === 0 ? (
        <p className="company-paragraph company-paragraph--empty">
          Add your company pages so candidates can learn more.
        </p>
      ) : (
        rows.map((link, index) => (
          <button
            key={index}
            type="button"
            className={
              index === rows.length - 1
                ? 'company-tile company-tile--button'
                : 'company-tile company-tile--button company-tile--divided'
            }
            onClick={() => void openExternal(safeExternalUrl(link.url))}
          >
            <span className="company-tile__icon" aria-hidden="true">
              <SocialIcon platform={link.platform} size={19} />
            </span>
            <span className="company-tile__texts">
              <span className="company-tile__value">{platformLabel(link.platform)}</span>
              <span className="company-tile__url">{link.url}</span>
            </span>
            <ChevronRightIcon size={20} className="company-tile__chevron" />
          </button>
        ))
      )}
    </Section>
  );
}

function ContactTab({ profile }: { profile: CompanyProfile }) {
  // Phone and email come from the session user, not the company. With no user, both fall back to
  // empty text.
  const user = useSession((state) => state.user);
  const open = useFormOpener(profile);
  const { company } = profile;
  // One handler shared by the location card, the pin button and the verification card, as the same
  // form serves all of them.
  const editContact = open(CompanyContactForm);
  // An empty URL hides the map button below.
  const mapUrl = CompanySummary.of(company).mapUrl;
  // Both coordinates are needed for the map. They are compared with undefined because 0 is a real
  // coordinate: an office on the equator has latitude 0 and must still count as pinned.
  const pinned = company.lat !== undefined && company.lng !== undefined;
  // Once the company is verified, the verification card loses its edit handler and shows a note
  // instead. The location card stays editable either way.
  return (
    <>
      <Section title="Office location" onEdit={editContact} flush>
        {pinned ? (
          <OfficeMap latitude={company.lat} longitude={company.lng} height={180} />
        ) : (
          <button type="button" className="company-pin" onClick={editContact}>
            <AddLocationIcon size={28} />
            <span>Pin your office on the map</span>
          </button>
        )}
        <div className="company-section__inset">
          <InfoTile icon={MapIcon} label="map location" value={company.mapLocation} />
          <InfoTile icon={LocationIcon} label="office address" value={company.address} />
          <InfoTile
            icon={CityIcon}
            label="city & country"
            value={joinNonEmpty([company.city, company.country])}
            last
          />
          {mapUrl !== '' && (
            <OutlinedButton
              icon={DirectionsIcon}
              className="company-map-button"
              onPress={() => void openExternal(mapUrl)}
            >
              Open in Google Maps
            </OutlinedButton>
          )}
        </div>
      </Section>
      <Section title="Contact">
        <InfoTile icon={PhoneIcon} label="phone" value={user?.phoneNumber ?? ''} />
        <InfoTile icon={MailIcon} label="email" value={user?.email ?? ''} last />
        <p className="company-note">Phone and email are managed from your account settings.</p>
      </Section>
      <Section title="Verification" onEdit={company.isVerified ? undefined : editContact}>
        <InfoTile icon={BadgeIcon} label="trade license no." value={profile.tradeLicense} />
        <InfoTile icon={TagIcon} label="RL no. (agencies)" value={profile.rlNo} last />
        {company.isVerified && (
          <p className="company-note">Your company is verified. Contact support to change license details.</p>
        )}
      </Section>
    </>
  );
}

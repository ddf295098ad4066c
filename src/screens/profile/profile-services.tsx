/*
 * Shows a profile's projects as cards, each of which can open a sheet with the full details. The
 * list passes the project and the whole profile down to the card, which hands both on to the
 * sheet, where the profile supplies the creator's name and picture. Card and sheet share the same
 * banner at different icon sizes. Missing data is handled in two ways: optional parts are left
 * out, while the two main link buttons stay and explain what is missing. The only state kept here
 * is the address of a banner picture that failed to load.
 */
import { type ReactNode, useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import type { ProfileProject } from '#/models/profile-project';
import type { PublicProfile } from '#/models/public-profile';
import { openExternal } from '#/services/device/links';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { CalendarIcon } from '#/widgets/icons/calendar-icon';
import { CodeIcon } from '#/widgets/icons/code-icon';
import { FolderOpenIcon } from '#/widgets/icons/folder-open-icon';
import { LayersIcon } from '#/widgets/icons/layers-icon';
import { OpenInNewIcon } from '#/widgets/icons/open-in-new-icon';
import { SocialIcon } from '#/widgets/social-icon';
import { SurfaceCard } from '#/widgets/surface-card';

import { ProfileChips, ProfileEmptyBox, ProfileSheetLabel } from './profile-pieces';
import { useShowProfileSheet } from './profile-sheet';

import '#/widgets/section.css';
import './public-profile.css';

/** A project's kind: its first tag, if it has any. */
const categoryOf = (project: ProfileProject): string | undefined => project.tags[0];

/**
 * Stands in for a picture. A project without tags gets the general label, so one with no category
 * reads "WEB & SOFTWARE" and one tagged "mobile" reads "MOBILE".
 */
function Placeholder({ category, iconSize }: { category?: string; iconSize: number }) {
  return (
    <div className="project-placeholder">
      <span className="project-placeholder__icon">
        <CodeIcon size={iconSize} />
      </span>
      <span className="project-placeholder__label">{(category ?? 'Web & Software').toUpperCase()}</span>
    </div>
  );
}

/** The project's picture, or a drawn stand-in when it has none or it fails to load; 16:9. */
export function ProjectBanner({ project, iconSize }: { project: ProfileProject; iconSize: number }) {
  // Holds the address that failed rather than a plain flag. Cards are keyed by position, so this
  // state can outlive a change of project; a different address then no longer matches and gets its
  // own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const category = categoryOf(project);
  // Null when there is no picture or when this very address has already failed. After an error on
  // picture A, failed equals A and the placeholder takes over; should the project later carry
  // picture B, B differs from A and is loaded.
  const image = project.image_url !== undefined && project.image_url !== failed ? project.image_url : null;
  // The image has an empty alt because it is decoration beside the project's title. The category
  // badge lies outside the choice between picture and placeholder, so it appears with either, but
  // only for a project that has a tag.
  return (
    <div className="project-banner">
      {image ? (
        <img
          className="project-banner__image"
          src={image}
          alt=""
          loading="lazy"
          draggable={false}
          onError={() => setFailed(image)}
        />
      ) : (
        <Placeholder category={category} iconSize={iconSize} />
      )}
      {category !== undefined && <span className="project-banner__category">{category}</span>}
    </div>
  );
}

/**
 * One row of the resources list. It opens its address directly, without a test for an empty one,
 * so callers render it only for links that exist.
 */
function ResourceRow({ leading, title, url }: { leading: ReactNode; title: string; url: string }) {
  return (
    <button type="button" className="project-resource" onClick={() => void openExternal(url)}>
      <span className="project-resource__title">
        {leading}
        {title}
      </span>
      <span className="project-resource__url">{url}</span>
    </button>
  );
}

/** Opens a link of the project, or says that the project has none of that kind. */
function openOrExplain(url: string, missing: string): void {
  // An empty string is the mark for "no link", the same test the sheet uses for its resource rows.
  if (url === '') showFormAlert(missing);
  else void openExternal(url);
}

/**
 * The content of the details sheet. It shows the description in full, or a sentence saying that
 * there is none, where the card simply leaves the text out.
 */
function ProjectSheet({ project, profile }: { project: ProfileProject; profile: PublicProfile }) {
  // Without this, a project with neither link would show the "AVAILABLE RESOURCES" caption over an
  // empty block. One link is enough to show the part, and each row then tests its own address.
  const hasResources = project.url !== '' || project.repo_url !== '';
  // Live Demo and Repository are drawn whether or not the links exist and go through
  // openOrExplain, so pressing one without a link gives an alert. The resource rows further down
  // repeat the same links with their addresses visible.
  return (
    <div className="project-sheet">
      <div className="project-sheet__kind">
        <span className="project-sheet__tag">PROJECT / SERVICE</span>
        {project.period !== '' && (
          <span className="project-sheet__period">
            <CalendarIcon size={14} />
            {project.period}
          </span>
        )}
      </div>
      <h2 className="project-sheet__title">{project.title}</h2>
      <p className="project-sheet__creator">
        <CompanyAvatar name={profile.displayName} url={profile.avatarUrl} size={24} circle />
        <span>
          Created by <strong>{profile.displayName}</strong>
        </span>
      </p>
      <div className="project-sheet__buttons">
        <button
          type="button"
          className="profile-button profile-button--primary"
          onClick={() => openOrExplain(project.url, 'No live demo link provided for this project')}
        >
          <OpenInNewIcon size={16} />
          <span>Live Demo</span>
        </button>
        <button
          type="button"
          className="profile-button profile-button--dark"
          onClick={() => openOrExplain(project.repo_url, 'No repository link provided for this project')}
        >
          <CodeIcon size={16} />
          <span>Repository</span>
        </button>
      </div>
      <div className="project-sheet__banner">
        <ProjectBanner project={project} iconSize={36} />
      </div>
      {project.tags.length > 0 && (
        <div className="project-sheet__part">
          <ProfileSheetLabel text="SKILLS & TECHNOLOGIES" icon={LayersIcon} />
          <ProfileChips items={project.tags} />
        </div>
      )}
      <div className="project-sheet__part">
        <h3 className="project-sheet__heading">Project Details</h3>
        <p className="project-sheet__details">
          {project.description === ''
            ? 'No detailed description provided for this project.'
            : project.description}
        </p>
      </div>
      {hasResources && (
        <div className="project-sheet__resources">
          <ProfileSheetLabel text="AVAILABLE RESOURCES" />
          {project.url !== '' && (
            <ResourceRow
              leading={<OpenInNewIcon size={16} className="project-resource__live" />}
              title="Live Production / Demo"
              url={project.url}
            />
          )}
          {project.repo_url !== '' && (
            <ResourceRow
              leading={<SocialIcon platform="github" size={16} />}
              title="Source Code Repository"
              url={project.repo_url}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Rendered as a list item, so it has to stand directly inside a list such as the one in
 * ProfileServices.
 */
function ProjectCard({ project, profile }: { project: ProfileProject; profile: PublicProfile }) {
  // Taken during render because hooks may not be called from a click handler; the handler only
  // calls the function it returned.
  const showSheet = useShowProfileSheet();
  // The visible button text is the same on every card, so the aria-label adds the project's title
  // to tell the buttons apart. The sheet is passed as a function, which means its element is
  // created when that function is called and not with the card. It uses the project and profile of
  // the render in which the button was pressed.
  return (
    <SurfaceCard as="li" padding={0}>
      <ProjectBanner project={project} iconSize={30} />
      <div className="project-card__texts">
        <h3 className="project-card__title">{project.title}</h3>
        {project.description !== '' && <p className="project-card__excerpt">{project.description}</p>}
      </div>
      <div className="project-card__footer">
        <button
          type="button"
          className="profile-button profile-button--compact"
          aria-label={`More details: ${project.title}`}
          onClick={() =>
            void showSheet(project.title, () => <ProjectSheet project={project} profile={profile} />)
          }
        >
          More details
        </button>
      </div>
    </SurfaceCard>
  );
}

/** The profile's projects as the creator's services. */
export function ProfileServices({ profile }: { profile: PublicProfile }) {
  // An empty list is replaced by a box that points to contacting the creator, so the section and
  // its heading stay in place either way. Projects are keyed by position, which means a card's
  // state belongs to its place in the list and not to a particular project.
  return (
    <section className="tv-section" aria-label="See my services">
      <h2 className="profile-services__heading">See my services</h2>
      {profile.projects.length === 0 ? (
        <ProfileEmptyBox
          icon={FolderOpenIcon}
          title="No services listed yet"
          text="Contact the creator directly for custom requirements."
        />
      ) : (
        <ul className="project-cards">
          {profile.projects.map((project, index) => (
            <ProjectCard key={index} project={project} profile={profile} />
          ))}
        </ul>
      )}
    </section>
  );
}

/*
 * Loads a profile by the username in the path and shows it as one scrolling page: hero, actions,
 * facts, bio, skills and services. The sheet host wraps everything, so a button deep in the page
 * can open a sheet through context without passing callbacks down. The app bar stands outside the
 * async view, so the title and the way back do not depend on the profile having loaded. Once it is
 * there, pulling down loads it again.
 */
import type { PublicProfile } from '#/models/public-profile';
import { useNavigation } from '#/router/navigation';
import { usePublicProfile } from '#/state/seeker/seeker-queries';
import { AppBar } from '#/widgets/app-bar';
import { AsyncView } from '#/widgets/async-view';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { LayersIcon } from '#/widgets/icons/layers-icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { ProfileHero } from '#/widgets/profile-hero';
import { PullToRefresh } from '#/widgets/pull-to-refresh';

import { ProfileActions } from './contact-button';
import { MoreAboutMe } from './more-about-me-sheet';
import { ProfileChips, ProfileEmptyBox, ProfileInfoCard, ProfileMeta } from './profile-pieces';
import { ProfileServices } from './profile-services';
import { ProfileSheetHost, useShowProfileSheet } from './profile-sheet';

import '#/widgets/section.css';
import './public-profile.css';

/**
 * The name is a level 2 heading because the app bar's title already holds level 1. The verified
 * label rests on the phone check alone, and undefined leaves the badge out.
 */
function Hero({ profile }: { profile: PublicProfile }) {
  return (
    <ProfileHero
      layout="inline"
      avatar={<CompanyAvatar name={profile.displayName} url={profile.avatarUrl} size={96} circle />}
      name={profile.displayName}
      headingLevel={2}
      verifiedLabel={profile.phoneVerified ? 'Verified' : undefined}
      username={profile.username}
      tagline={profile.headline}
    >
      <ProfileMeta profile={profile} />
    </ProfileHero>
  );
}

/**
 * Works only below ProfileSheetHost: without it the context's default completes at once and no
 * sheet opens. The content closes over the profile of the render that was tapped, so a sheet
 * already open keeps that profile even if the page refreshes. The promise is dropped with void,
 * since nothing waits for the sheet to close.
 */
function MoreAboutButton({ profile }: { profile: PublicProfile }) {
  const showSheet = useShowProfileSheet();
  return (
    <button
      type="button"
      className="profile-button profile-button--outlined"
      onClick={() => void showSheet('More about me', () => <MoreAboutMe profile={profile} />)}
    >
      More about me
    </button>
  );
}

/**
 * Bio and skills keep their sections when empty and say so in a box, so the page has the same
 * outline for a bare profile. The "More about me" button is handed over as an element, which
 * leaves its placing to ProfileActions.
 */
function ProfileBody({ profile }: { profile: PublicProfile }) {
  return (
    <div className="profile-body">
      <Hero profile={profile} />
      <ProfileActions username={profile.username} moreAbout={<MoreAboutButton profile={profile} />} />
      <ProfileInfoCard profile={profile} />
      <section className="tv-section" aria-label="About me">
        <h2 className="tv-section__title">About me</h2>
        {profile.about === '' ? (
          <ProfileEmptyBox
            icon={PersonIcon}
            title="No bio added yet"
            text="This creator hasn't written an about section yet."
          />
        ) : (
          <p className="profile-about">{profile.about}</p>
        )}
      </section>
      <section className="tv-section" aria-label="Skills">
        <h2 className="tv-section__title">Skills</h2>
        {profile.skills.length === 0 ? (
          <ProfileEmptyBox
            icon={LayersIcon}
            title="No skills listed yet"
            text="This creator hasn't added any skills yet."
          />
        ) : (
          <ProfileChips items={profile.skills} />
        )}
      </section>
      <ProfileServices profile={profile} />
    </div>
  );
}

/** A user's public profile, for everybody, at "/profile/:username" (titled in the path's letter case). */
export function PublicProfileScreen({ username }: { username: string }) {
  // Decides whether the app bar gets a back action: when this page is the first one, as after
  // opening its address directly, there is nothing to pop and onBack stays undefined.
  const navigation = useNavigation();
  // retry serves the failed state and refresh the pull gesture.
  const { query, retry, refresh } = usePublicProfile(username);
  return (
    <ProfileSheetHost className="profile-page">
      <AppBar title={`@${username}`} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <AsyncView
        value={query}
        onRetry={retry}
        builder={(profile) => (
          <PullToRefresh className="profile-page__scroll" label={`@${username}`} onRefresh={refresh}>
            <ProfileBody profile={profile} />
          </PullToRefresh>
        )}
      />
    </ProfileSheetHost>
  );
}

import type { PublicProfile } from '#/models/public-profile';
import { useNavigation } from '#/router/navigation';
import { usePublicProfile } from '#/state/public-profile-queries';
import { AppBar } from '#/widgets/app-bar';
import { AsyncView } from '#/widgets/async-view';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { LayersIcon, PersonIcon, VerifiedIcon } from '#/widgets/icons';
import { PullToRefresh } from '#/widgets/pull-to-refresh';

import { ProfileActions } from './contact-button';
import { MoreAboutMe } from './more-about-me-sheet';
import { ProfileChips, ProfileEmptyBox, ProfileInfoCard, ProfileMeta } from './profile-pieces';
import { ProfileServices } from './profile-services';
import { ProfileSheetHost, useShowProfileSheet } from './profile-sheet';

import './public-profile.css';

function Hero({ profile }: { profile: PublicProfile }) {
  return (
    <div className="profile-hero">
      <span className="profile-hero__avatar">
        <CompanyAvatar name={profile.displayName} url={profile.avatarUrl} size={96} circle />
      </span>
      <div className="profile-hero__identity">
        <div className="profile-hero__name-row">
          <h2 className="profile-hero__name">{profile.displayName}</h2>
          {profile.phoneVerified && (
            <span className="profile-hero__verified" role="img" aria-label="Verified">
              <VerifiedIcon size={20} />
            </span>
          )}
        </div>
        <p className="profile-hero__username">@{profile.username}</p>
        {profile.headline !== '' && <p className="profile-hero__headline">{profile.headline}</p>}
        <ProfileMeta profile={profile} />
      </div>
    </div>
  );
}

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

function ProfileBody({ profile }: { profile: PublicProfile }) {
  return (
    <div className="profile-body">
      <Hero profile={profile} />
      <ProfileActions username={profile.username} moreAbout={<MoreAboutButton profile={profile} />} />
      <ProfileInfoCard profile={profile} />
      <section className="profile-section" aria-label="About me">
        <h2 className="profile-section__heading">About me</h2>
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
      <section className="profile-section" aria-label="Skills">
        <h2 className="profile-section__heading">Skills</h2>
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
  const navigation = useNavigation();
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

import { type ReactNode } from 'react';

import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { ChevronRightIcon } from '#/widgets/icons/chevron-right-icon';

import '#/widgets/list-tile.css';
import './recruiter.css';

export interface CandidateTileProps {
  name: string;
  subtitle: string;
  /** With one the tile opens the candidate's public profile. */
  username?: string;
  avatarUrl?: string;
  /** An icon button at the end (save, remove); a chevron stands there otherwise when the tile opens. */
  trailing?: ReactNode;
}

/** One candidate: avatar, name and title; it opens the public profile when the candidate has a username. */
export function CandidateTile({ name, subtitle, username, avatarUrl, trailing }: CandidateTileProps) {
  const navigation = useNavigation();
  const texts = (
    <>
      <CompanyAvatar name={name} url={avatarUrl} size={44} circle />
      <span className="tv-list-tile__texts recruiter-tile__texts">
        <span className="recruiter-tile__title">{name}</span>
        {subtitle !== '' && <span className="recruiter-tile__subtitle">{subtitle}</span>}
      </span>
    </>
  );
  return (
    <article className="recruiter-tile">
      {username ? (
        <button
          type="button"
          className="tv-list-tile recruiter-tile__open recruiter-tile__open--centred"
          onClick={() => void navigation.push(Routes.publicProfile(username))}
        >
          {texts}
          {trailing === undefined && <ChevronRightIcon size={22} className="recruiter-tile__chevron" />}
        </button>
      ) : (
        <div className="tv-list-tile recruiter-tile__open recruiter-tile__open--centred recruiter-tile__open--still">
          {texts}
        </div>
      )}
      {trailing !== undefined && <div className="recruiter-tile__trailing">{trailing}</div>}
    </article>
  );
}

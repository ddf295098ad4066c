import type { Icon } from '#/widgets/icons/icon';
import { VerifiedIcon } from '#/widgets/icons/verified-icon';

import './profile-editor.css';

/** A label at the left and its value, or "Not set" while the value is blank; a divider below unless last. */
export function InfoRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  const shown = value.trim() !== '';
  return (
    <div className={last ? 'info-row' : 'info-row info-row--divided'}>
      <dt className="info-row__label">{label}</dt>
      <dd className={shown ? 'info-row__value' : 'info-row__value info-row__value--unset'}>
        {shown ? value : 'Not set'}
      </dd>
    </div>
  );
}

/** A contact: its value over its label, and a "Verified" badge when it is verified. */
export function ContactRow({
  icon: Glyph,
  label,
  value,
  verified,
  last = false,
}: {
  icon: Icon;
  label: string;
  value: string;
  verified: boolean;
  last?: boolean;
}) {
  const shown = value.trim() !== '';
  return (
    <li className={last ? 'contact-row' : 'contact-row info-row--divided'}>
      <Glyph size={20} className="contact-row__icon" />
      <div className="contact-row__texts">
        <span className={shown ? 'info-row__value' : 'info-row__value info-row__value--unset'}>
          {shown ? value : 'Not set'}
        </span>
        <span className="contact-row__label">{label}</span>
      </div>
      {verified && shown && (
        <span className="profile-verified">
          <VerifiedIcon size={14} />
          Verified
        </span>
      )}
    </li>
  );
}

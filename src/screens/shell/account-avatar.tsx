import { useSession } from '#/state/lib/scope-context';
import { CompanyAvatar } from '#/widgets/company-avatar';

/** The signed-in user's picture, or the initials of their name (of their address, where the name is blank). */
export function AccountAvatar() {
  const user = useSession((state) => state.user);
  const name = user?.name?.trim() || user?.email || '';
  return <CompanyAvatar name={name} url={user?.avatarUrl} size={34} circle />;
}

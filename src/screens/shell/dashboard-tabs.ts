import { UserRole } from '#/models/user-role';
import { AddCircleFilledIcon } from '#/widgets/icons/add-circle-filled-icon';
import { AddCircleIcon } from '#/widgets/icons/add-circle-icon';
import { ApartmentFilledIcon } from '#/widgets/icons/apartment-filled-icon';
import { ApartmentIcon } from '#/widgets/icons/apartment-icon';
import { ChatFilledIcon } from '#/widgets/icons/chat-filled-icon';
import { ChatIcon } from '#/widgets/icons/chat-icon';
import { DashboardFilledIcon } from '#/widgets/icons/dashboard-filled-icon';
import { DashboardIcon } from '#/widgets/icons/dashboard-icon';
import { PersonFilledIcon } from '#/widgets/icons/person-filled-icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { SearchIcon } from '#/widgets/icons/search-icon';
import { VideocamFilledIcon } from '#/widgets/icons/videocam-filled-icon';
import { VideocamIcon } from '#/widgets/icons/videocam-icon';
import { WorkFilledIcon } from '#/widgets/icons/work-filled-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';

import type { TabItem } from './dashboard-shell';

/**
 * The five tabs of each dashboard, in the order of the shell's branches in the route table. They live
 * with the shell, so the first page does not carry their icons.
 */
export const DASHBOARD_TABS: Record<UserRole, readonly TabItem[]> = {
  [UserRole.seeker]: [
    { icon: DashboardIcon, label: 'Dashboard', selected: DashboardFilledIcon },
    { icon: SearchIcon, label: 'Find Jobs', selected: SearchIcon },
    { icon: VideocamIcon, label: 'Interview', selected: VideocamFilledIcon },
    { icon: ChatIcon, label: 'Messages', selected: ChatFilledIcon },
    { icon: PersonIcon, label: 'Profile', selected: PersonFilledIcon },
  ],
  [UserRole.recruiter]: [
    { icon: DashboardIcon, label: 'Hub', selected: DashboardFilledIcon },
    { icon: WorkIcon, label: 'My Posts', selected: WorkFilledIcon },
    { icon: AddCircleIcon, label: 'Post a Job', selected: AddCircleFilledIcon },
    { icon: ChatIcon, label: 'Messages', selected: ChatFilledIcon },
    { icon: ApartmentIcon, label: 'Company', selected: ApartmentFilledIcon },
  ],
};

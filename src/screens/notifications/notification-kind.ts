import { ChatIcon } from '#/widgets/icons/chat-icon';
import { CreditCardIcon } from '#/widgets/icons/credit-card-icon';
import type { Icon } from '#/widgets/icons/icon';
import { InfoOutlineIcon } from '#/widgets/icons/info-outline-icon';
import { MicIcon } from '#/widgets/icons/mic-icon';
import { NotificationsIcon } from '#/widgets/icons/notifications-icon';
import { SparkleIcon } from '#/widgets/icons/sparkle-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';

export interface NotificationKind {
  readonly icon: Icon;
  /** The word in the row's footer. */
  readonly label: string;
}

const KINDS: Readonly<Record<string, NotificationKind>> = {
  application: { icon: WorkIcon, label: 'Application' },
  interview: { icon: MicIcon, label: 'Interview' },
  message: { icon: ChatIcon, label: 'Message' },
  match: { icon: SparkleIcon, label: 'Match' },
  payment: { icon: CreditCardIcon, label: 'Payment' },
  system: { icon: InfoOutlineIcon, label: 'Account' },
};

const OTHER: NotificationKind = { icon: NotificationsIcon, label: 'Update' };

/** The icon and footer word of a notification's type; a type the app does not know is an "Update". */
export function notificationKind(type: string): NotificationKind {
  return Object.hasOwn(KINDS, type) ? KINDS[type]! : OTHER;
}

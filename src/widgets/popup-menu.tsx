import { Button, Menu, MenuItem, MenuTrigger, Popover } from 'react-aria-components';

import type { Icon } from './icons/icon';
import { MoreVertIcon } from './icons/more-vert-icon';

import './buttons.css';
import './popup-menu.css';

export interface PopupMenuItem<T extends string = string> {
  readonly id: T;
  readonly label: string;
  readonly icon?: Icon;
  /** Drawn in the danger colour (delete, log out). */
  readonly destructive?: boolean;
}

export interface PopupMenuProps<T extends string> {
  /** The spoken name of the button that opens the menu. */
  label: string;
  items: readonly PopupMenuItem<T>[];
  onAction: (id: T) => void;
  icon?: Icon;
  /** The button opens nothing (while an action it started still runs). */
  disabled?: boolean;
}

/** An icon button that opens a white menu of actions under it. */
export function PopupMenu<T extends string>({
  label,
  items,
  onAction,
  icon: Glyph = MoreVertIcon,
  disabled = false,
}: PopupMenuProps<T>) {
  return (
    <MenuTrigger>
      <Button className="tv-icon-button" aria-label={label} isDisabled={disabled}>
        <Glyph size={24} />
      </Button>
      <Popover className="tv-menu-popover" placement="bottom end" offset={4}>
        <Menu
          className="tv-menu"
          onAction={(key) => {
            const item = items.find(({ id }) => id === key);
            if (item) onAction(item.id);
          }}
        >
          {items.map(({ id, label: text, icon: ItemIcon, destructive }) => (
            <MenuItem
              key={id}
              id={id}
              textValue={text}
              className={destructive ? 'tv-menu__item tv-menu__item--destructive' : 'tv-menu__item'}
            >
              {ItemIcon && <ItemIcon size={20} />}
              <span>{text}</span>
            </MenuItem>
          ))}
        </Menu>
      </Popover>
    </MenuTrigger>
  );
}

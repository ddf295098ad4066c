/*
 * Tests the bottom navigation bar, its badge text and the padding that keeps page content clear of
 * it. The bar is controlled: the tests supply the current index and watch what a press reports. A
 * fake platform stands in for the device, so haptic ticks can be counted. The padding tests
 * compare exact CSS strings, as the sums are left to the browser.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { type FakePlatform, installFakePlatform } from '#/platform/fake';

import { badgeText, FloatingNavBar, type FloatingNavItem } from './floating-nav-bar';
import { ChatFilledIcon } from './icons/chat-filled-icon';
import { ChatIcon } from './icons/chat-icon';
import { HomeFilledIcon } from './icons/home-filled-icon';
import { HomeIcon } from './icons/home-icon';
import { NavBarInset } from './nav-bar-inset';

let fake: FakePlatform;
// A new fake for each test starts the click counter afresh, which the exact counts expected below
// rely on.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('badgeText', () => {
  // 99 is the largest count written out and 100 the first to read "99+"; zero, negative and absent
  // counts give null, meaning no badge.
  it.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%s reads %s', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('FloatingNavBar', () => {
  const items = (badge: number): FloatingNavItem[] => [
    { icon: HomeIcon, selectedIcon: HomeFilledIcon, label: 'Home' },
    { icon: ChatIcon, selectedIcon: ChatFilledIcon, label: 'Messages', badge },
  ];

  it('is a row of buttons, the current one marked, with the unread count in its name', () => {
    render(<FloatingNavBar items={items(250)} currentIndex={0} onPress={() => {}} />);
    const nav = screen.getByRole('navigation', { name: 'Main' });
    expect(nav).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Home', current: 'page' })).toBeInTheDocument();
    // The spoken name keeps the full 250 while the visible badge is capped.
    const messages = screen.getByRole('button', { name: 'Messages, 250 unread', current: false });
    expect(messages).toHaveTextContent('99+');
  });

  it('shows no badge and says no count for 0', () => {
    render(<FloatingNavBar items={items(0)} currentIndex={1} onPress={() => {}} />);
    const messages = screen.getByRole('button', { name: 'Messages', current: 'page' });
    expect(messages.querySelector('.tv-nav-button__badge')).toBeNull();
  });

  it('ticks the haptic motor, then reports the index, and keeps no selection itself', () => {
    const taps: number[] = [];
    render(
      <FloatingNavBar
        items={items(3)}
        currentIndex={0}
        onPress={(index) => {
          // Reading the counter inside the callback proves the order, as the tick must already be
          // counted when the index arrives. The first press, on Messages, records 1 tick and index
          // 1; the second, on Home, records 2 ticks and index 0.
          taps.push(fake.haptics.clicks);
          taps.push(index);
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Messages, 3 unread' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(taps).toEqual([1, 1, 2, 0]);
    expect(screen.getByRole('button', { name: 'Home', current: 'page' })).toBeInTheDocument();
  });
});

describe('NavBarInset.aboveNavBar', () => {
  it('adds the page bottom inset that the surrounding page reports to the given bottom', () => {
    // The inset is a CSS variable falling back to 0px, so where no page sets it the bottom padding
    // is just the 24px given.
    expect(NavBarInset.aboveNavBar({ top: 8, bottom: 24 })).toEqual({
      paddingTop: 8,
      paddingRight: 0,
      paddingLeft: 0,
      paddingBottom: 'calc(24px + var(--tv-page-bottom-inset, 0px))',
    });
    // The larger of the safe area and 12px is added to 70px: 82px with no safe area, 104px with
    // one of 34px.
    expect(NavBarInset.floatingBarSpace).toBe('calc(70px + max(env(safe-area-inset-bottom, 0px), 12px))');
  });
});

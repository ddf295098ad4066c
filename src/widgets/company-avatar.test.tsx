/*
 * Covers the avatar's two faces, the picture and the initials, and the rule that shortens a name.
 * The name rule is tested as a plain function over a table, the component by rendering it and
 * looking for an `img`. Load failures are simulated by firing the image's error event by hand.
 */
import { fireEvent, render } from '@testing-library/react';

import { CompanyAvatar, initialsOf } from './company-avatar';

describe('initialsOf', () => {
  // The emoji row needs splitting by code point, since taking the first UTF-16 unit would cut the
  // emoji in half. A lone "@" leaves an empty word, which is dropped, so the result is "?".
  it.each([
    ['  Dhaka   Tech\tSolutions  ', 'DT'],
    ['grameen', 'G'],
    ['', '?'],
    ['   ', '?'],
    ['ana maría', 'AM'],
    ['😀 smile', '😀S'],
    ['@rahim', 'R'],
    ['@rahim @karim', 'RK'],
    ['@', '?'],
  ])('%j gives %j', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

describe('CompanyAvatar', () => {
  it('shows the initials without loading anything for an absent or empty address', () => {
    for (const url of [undefined, null, '']) {
      const { container, unmount } = render(<CompanyAvatar name="Bay Lines" url={url} size={40} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container).toHaveTextContent('BL');
      unmount();
    }
  });

  it('shows the picture, falls back to the initials when it fails, and stays hidden from screen readers', () => {
    const { container, rerender } = render(
      <CompanyAvatar name="Bay Lines" url="https://cdn.test/logo.png" size={48} circle />,
    );
    const avatar = container.firstElementChild!;
    expect(avatar).toHaveAttribute('aria-hidden', 'true');
    expect(avatar).toHaveClass('tv-avatar--circle');
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(avatar).toHaveTextContent('BL');
    // The initials are sized from the edge length: 48 * 0.36 = 17.28.
    expect(avatar).toHaveStyle({ fontSize: '17.28px' });
    // A new address is tried again.
    rerender(<CompanyAvatar name="Bay Lines" url="https://cdn.test/new.png" size={48} circle />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/new.png');
  });
});

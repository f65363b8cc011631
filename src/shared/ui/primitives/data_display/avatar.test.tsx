/*
 * Checks how initials are cut from a name and when an avatar shows its picture, its initials or
 * the person icon. The picture's load and error events are sent by hand, so a test decides when
 * loading ends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './avatar';
import { UserAvatar } from './user_avatar';

describe('UserAvatar.initialsOf', () => {
  // The rows fix the rules: blank names give nothing, one word gives one letter, and longer names
  // give the first and last word, so "ada king lovelace" becomes "AL". The emoji row needs whole
  // code points, as taking one UTF-16 unit would split the pair.
  it.each([
    ['', ''],
    ['   ', ''],
    ['  ada  ', 'A'],
    ['ada   king    lovelace', 'AL'],
    ['grace hopper', 'GH'],
    ['\u{1F600} smile', '\u{1F600}S'],
    ['élodie', 'É'],
  ])('%j gives %j', (name, initials) => {
    expect(UserAvatar.initialsOf(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  it('with an empty address shows the fallback and requests nothing', () => {
    render(<Avatar imageUrl="" initials="AL" size={40} data-testid="avatar" />);
    const avatar = screen.getByTestId('avatar');
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar).toHaveAttribute('data-state', 'fallback');
    expect(avatar).toHaveTextContent('AL');
  });

  it('does not load an address that is not http(s)', () => {
    render(<Avatar imageUrl="javascript:alert(1)" initials="AL" size={40} data-testid="avatar" />);
    expect(screen.getByTestId('avatar').querySelector('img')).toBeNull();
  });

  it('shows the fallback while loading and after a failure, the picture once loaded', () => {
    const { rerender } = render(
      <Avatar
        imageUrl="https://cdn.example.com/a.png"
        initials="AL"
        size={40}
        data-testid="avatar"
      />,
    );
    const avatar = screen.getByTestId('avatar');
    const img = avatar.querySelector('img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', 'https://cdn.example.com/a.png');
    expect(avatar).toHaveTextContent('AL');
    fireEvent.error(img);
    // After an error the image element is removed, not just hidden.
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar).toHaveTextContent('AL');

    // A new address must clear the earlier failure; otherwise no image element would exist for the
    // load event below.
    rerender(
      <Avatar
        imageUrl="https://cdn.example.com/b.png"
        initials="AL"
        size={40}
        data-testid="avatar"
      />,
    );
    fireEvent.load(avatar.querySelector('img') as HTMLImageElement);
    expect(avatar).toHaveAttribute('data-state', 'image');
    expect(avatar).not.toHaveTextContent('AL');
  });

  // Initials made only of spaces count as blank. Without a fallback colour the icon is muted, on a
  // coloured face it is ink.
  it.each([
    [undefined, 'var(--c-text-muted)'],
    ['green' as const, 'var(--c-ink)'],
  ])(
    'with blank initials and fallback colour %s shows the person icon in %s',
    (fallbackColor, colour) => {
      render(
        <Avatar initials="   " size={80} fallbackColor={fallbackColor} data-testid="avatar" />,
      );
      const icon = screen.getByTestId('avatar.person');
      expect(icon).toHaveAttribute('data-icon', 'person');
      expect(icon.style.color).toBe(colour);
      // The icon takes half of the avatar's size: 80 / 2 = 40.
      expect(icon.style.width).toBe('40px');
    },
  );
});

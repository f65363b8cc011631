import { Avatar } from './avatar';

export interface UserAvatarProps {
  name: string;
  imageUrl?: string;
  size: number;
  'data-testid'?: string;
}

function firstCharacter(part: string): string {
  // By code point, so a name that starts with an emoji keeps the whole emoji.
  for (const ch of part) return ch;
  return '';
}

/** First letters of the first and the last word, upper-cased; the empty text for a blank name. */
function initialsOf(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  const first = parts[0];
  if (first === undefined) return '';
  const last = parts.length > 1 ? parts[parts.length - 1] : undefined;
  return (firstCharacter(first) + (last !== undefined ? firstCharacter(last) : '')).toUpperCase();
}

/** A person's avatar with initials taken from their display name. */
export function UserAvatar({ name, imageUrl, size, 'data-testid': testId }: UserAvatarProps) {
  return (
    <Avatar
      imageUrl={imageUrl}
      initials={initialsOf(name)}
      size={size}
      alt={name.trim() === '' ? undefined : name.trim()}
      data-testid={testId}
    />
  );
}

UserAvatar.initialsOf = initialsOf;

/*
 * Checks which addresses `webImageUrl` lets through, then renders three views that show remote
 * pictures and inspects the `img` each one produces. The second part goes through the real
 * components, so a view that stops sending the referrer policy fails here.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCard } from '@/shared/content/blocks/image_card';
import { CourseCard } from '@/shared/ui/composites/course/course_card';
import { Avatar } from './avatar';
import { webImageUrl } from './web_image';

describe('webImageUrl', () => {
  // The script, data and file addresses parse as URLs and are refused by protocol; the relative
  // path has no base, so `new URL` throws and the catch returns undefined.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://example.com/a.png', 'http://example.com/a.png'],
    ['  https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path.png', undefined],
  ])('%j -> %j', (url, loaded) => {
    expect(webImageUrl(url)).toBe(loaded);
  });
});

describe('remote pictures', () => {
  const url = 'https://cdn.example.com/picture.png';
  it.each<[string, ReactElement]>([
    ['an avatar', <Avatar imageUrl={url} initials="AL" size={40} />],
    ['a course thumbnail', <CourseCard title="T" thumbnailUrl={url} onTap={vi.fn()} />],
    ['a lesson picture', <ImageCard block={{ type: 'image', url, caption: 'A cat' }} />],
  ])('%s is asked for without a referrer', (_name, view) => {
    const { container } = render(view);
    // Found by tag, because the avatar's picture has an empty alt text and therefore no image role
    // to query.
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', url);
    expect(img).toHaveAttribute('referrerpolicy', 'no-referrer');
  });
});

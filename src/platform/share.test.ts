/*
 * Checks which route WebShareSheet takes for a text. Each case builds a fake navigator with a
 * chosen set of abilities, then compares both the returned outcome and the calls that navigator
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { WebShareSheet } from './share';

/**
 * An ability left out of `parts` is absent from the object, so the `typeof` and `?.` checks in
 * shareText meet a truly missing member. `canShare: false` still adds the method, which then
 * answers false.
 */
function fakeNavigator(parts: { share?: boolean; canShare?: boolean; clipboard?: boolean }) {
  const calls: string[] = [];
  const nav = {
    ...(parts.share ? { share: async (d: ShareData) => void calls.push(`share:${d.text}`) } : {}),
    ...(parts.canShare !== undefined ? { canShare: () => parts.canShare } : {}),
    ...(parts.clipboard
      ? { clipboard: { writeText: async (t: string) => void calls.push(`copy:${t}`) } }
      : {}),
  } as unknown as Navigator;
  return { nav, calls };
}

describe('web share sheet', () => {
  it.each([
    ['the Web Share API', { share: true, clipboard: true }, 'shared', 'share:hi'],
    ['the clipboard when there is no share API', { clipboard: true }, 'copied', 'copy:hi'],
    [
      'the clipboard when the text cannot be shared',
      { share: true, canShare: false, clipboard: true },
      'copied',
      'copy:hi',
    ],
  ])('uses %s', async (_case, parts, outcome, call) => {
    const { nav, calls } = fakeNavigator(parts);
    await expect(new WebShareSheet(nav).shareText('hi')).resolves.toBe(outcome);
    expect(calls).toEqual([call]);
  });

  it('fails when there is neither', async () => {
    await expect(new WebShareSheet(fakeNavigator({}).nav).shareText('hi')).rejects.toThrow();
  });
});

/** The pictures the intro slides use; the setup steps draw the same ones. */
export type IntroArtSlot = 'intro' | 'building' | 'reminder';

export interface OnboardingSlide {
  readonly art: IntroArtSlot;
  readonly title: string;
  readonly body: string;
}

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    art: 'intro',
    title: 'Learn to code',
    body: 'Short lessons that start from zero and build something real.',
  },
  {
    art: 'building',
    title: 'Practise as you go',
    body: 'Write and run real code on your phone, in every lesson.',
  },
  {
    art: 'reminder',
    title: 'Keep the streak',
    body: 'A few minutes a day beats an afternoon once a month.',
  },
];

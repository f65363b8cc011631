export type MascotMood = 'idle' | 'cheer' | 'sad' | 'wave' | 'coding' | 'desk' | 'sleepy';
export type MascotCharacter = 'quibbo' | 'vexel' | 'tarnik';

export const mascotMoods: readonly MascotMood[] = [
  'idle',
  'cheer',
  'sad',
  'wave',
  'coding',
  'desk',
  'sleepy',
];
export const mascotCharacters: readonly MascotCharacter[] = ['quibbo', 'vexel', 'tarnik'];

// Moods without a picture of their own borrow the nearest one (sleepy shows sad).
const artTable: Readonly<Record<MascotCharacter, Readonly<Record<MascotMood, string>>>> = {
  quibbo: {
    idle: 'quibbo_idle',
    cheer: 'quibbo_cheer',
    sad: 'quibbo_sad',
    wave: 'quibbo_wave',
    coding: 'quibbo_desk',
    desk: 'quibbo_desk',
    sleepy: 'quibbo_sad',
  },
  vexel: {
    idle: 'vexel_idle',
    cheer: 'vexel_cheer',
    sad: 'vexel_sad',
    wave: 'vexel_wave',
    coding: 'vexel_coding',
    desk: 'vexel_desk',
    sleepy: 'vexel_sad',
  },
  tarnik: {
    idle: 'tarnik_idle',
    cheer: 'tarnik_cheer',
    sad: 'tarnik_sad',
    wave: 'tarnik_cheer',
    coding: 'tarnik_desk',
    desk: 'tarnik_desk',
    sleepy: 'tarnik_sad',
  },
};

/** The picture's address for a character in a mood, under the app's base path. */
export function mascotArtFor(character: MascotCharacter, mood: MascotMood): string {
  return `${import.meta.env.BASE_URL}assets/images/${artTable[character][mood]}.svg`;
}

/** The given character; otherwise the big character from 96 px up and the small one below. */
export function resolveMascotCharacter(size: number, character?: MascotCharacter): MascotCharacter {
  return character ?? (size >= 96 ? 'quibbo' : 'vexel');
}

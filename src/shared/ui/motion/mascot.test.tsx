import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Mascot, mascotFloatFor, mascotOffset } from './mascot';
import { mascotCharacters, mascotMoods, type MascotCharacter, type MascotMood } from './mascot_art';
import { loadMovingMascot } from './moving_mascot_loader';

// Durations (seconds) of the animations the mascot starts, in order; the real ones still run.
const started = vi.hoisted(() => [] as Array<number | undefined>);
vi.mock('motion/react', async (importOriginal) => {
  const real = await importOriginal<typeof import('motion/react')>();
  const animate = (value: unknown, target: unknown, options?: { duration?: number }) => {
    started.push(options?.duration);
    return (real.animate as (...args: unknown[]) => unknown)(value, target, options);
  };
  return { ...real, animate };
});

const base = import.meta.env.BASE_URL;

// The moving picture is fetched on first use; here it is ready, so mascots move from their first frame.
beforeAll(() => loadMovingMascot());

afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  started.length = 0;
});

describe('Mascot.resolveCharacter', () => {
  it.each<[number, MascotCharacter | undefined, MascotCharacter]>([
    [96, undefined, 'quibbo'],
    [200, undefined, 'quibbo'],
    [95.5, undefined, 'vexel'],
    [72, undefined, 'vexel'],
    [72, 'tarnik', 'tarnik'],
    [120, 'vexel', 'vexel'],
  ])('size %s with %s shows %s', (size, given, expected) => {
    expect(Mascot.resolveCharacter(size, given)).toBe(expected);
  });
});

describe('Mascot.artFor', () => {
  it.each<[MascotCharacter, MascotMood, string]>([
    ['tarnik', 'wave', 'tarnik_cheer'],
    ['quibbo', 'coding', 'quibbo_desk'],
    ['vexel', 'coding', 'vexel_coding'],
    ['quibbo', 'sleepy', 'quibbo_sad'],
    ['vexel', 'sleepy', 'vexel_sad'],
    ['tarnik', 'sleepy', 'tarnik_sad'],
    ['tarnik', 'coding', 'tarnik_desk'],
  ])('%s %s shows %s', (character, mood, stem) => {
    expect(Mascot.artFor(character, mood)).toBe(`${base}assets/images/${stem}.svg`);
  });

  it('has a picture for every pair, fifteen distinct pictures in all', () => {
    const all = mascotCharacters.flatMap((c) => mascotMoods.map((m) => Mascot.artFor(c, m)));
    expect(all).toHaveLength(21);
    expect(new Set(all).size).toBe(15);
  });
});

describe('Mascot float', () => {
  it.each<[MascotMood, number, number]>([
    ['sleepy', 4, 4160],
    ['idle', 8, 2600],
    ['wave', 6, 2600],
  ])('%s floats %s px peak to trough, %s ms each way', (mood, amplitude, halfPeriodMs) => {
    expect(mascotFloatFor(mood)).toEqual({ amplitude, halfPeriodMs });
    expect(mascotOffset(mood, 1, 0) - mascotOffset(mood, 0, 0)).toBeCloseTo(amplitude);
  });

  it('hops up to 10 px while cheering, never otherwise', () => {
    expect(mascotOffset('cheer', 0.5, 0.5)).toBeCloseTo(-10);
    expect(mascotOffset('cheer', 0.5, 1)).toBeCloseTo(0);
    expect(mascotOffset('idle', 0.5, 0.5)).toBe(0);
  });
});

describe('Mascot view', () => {
  it('under reduced motion a cheering mascot neither floats nor hops', () => {
    document.documentElement.dataset.reducedMotion = 'true';
    render(<Mascot mood="cheer" size={120} animate data-testid="m" />);
    const box = screen.getByTestId('m');
    expect(box).toHaveAttribute('data-state', 'still');
    expect(box.querySelector('img')?.style.transform).toBe('');
  });

  it('is hidden from screen readers and shows the resolved character', () => {
    render(<Mascot mood="idle" size={72} animate={false} data-testid="m" />);
    const box = screen.getByTestId('m');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveAttribute('data-character', 'vexel');
    expect(box.querySelector('img')).toHaveAttribute('src', `${base}assets/images/vexel_idle.svg`);
  });

  it('a picture that fails to load leaves an empty area of the given size', () => {
    render(<Mascot mood="sad" size={96} character="tarnik" animate={false} data-testid="m" />);
    const box = screen.getByTestId('m');
    fireEvent.error(box.querySelector('img') as HTMLImageElement);
    expect(box.querySelector('img')).toBeNull();
    expect(box).toHaveStyle({ width: '96px', height: '96px' });
  });

  it('hops once when the mood turns to cheer, not again on a cheer rebuild; the float keeps its period', () => {
    const { rerender } = render(<Mascot mood="idle" size={96} animate />);
    expect(started).toEqual([2.6]);
    rerender(<Mascot mood="cheer" size={96} animate />);
    expect(started).toEqual([2.6, 0.7]);
    rerender(<Mascot mood="cheer" size={96} animate />);
    rerender(<Mascot mood="sleepy" size={96} animate />);
    expect(started).toEqual([2.6, 0.7]);
  });

  it('floats a sleepy mascot 1.6 times slower and hops a cheering one from the start', () => {
    render(<Mascot mood="sleepy" size={96} animate />);
    render(<Mascot mood="cheer" size={96} animate />);
    expect(started).toEqual([4.16, 2.6, 0.7]);
  });

  it('moves when animated without reduced motion', () => {
    render(<Mascot mood="sleepy" size={96} animate data-testid="m" />);
    expect(screen.getByTestId('m')).toHaveAttribute('data-state', 'moving');
  });
});

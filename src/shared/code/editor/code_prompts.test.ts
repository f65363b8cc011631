/*
 * Pins the curated autocomplete words for each language key and how they join a grammar's own
 * words. The lists are checked by size and by the entries at their edges, so adding or removing a
 * word means changing the numbers here. The later cases start from a raw language name, which is
 * normalised before both lookups.
 */
import { describe, expect, it } from 'vitest';
import { curatedPromptsFor, offeredPrompts, promptsBuilderFor } from './code_prompts';

describe('curatedPromptsFor', () => {
  it('gives 72 tags then 30 attributes for html and xml alike', () => {
    const prompts = curatedPromptsFor('html');
    // Identity rather than equality: both keys return the one frozen list built on first use.
    expect(curatedPromptsFor('xml')).toBe(prompts);
    expect(prompts.filter((p) => p.label === 'tag')).toHaveLength(72);
    expect(prompts.filter((p) => p.label === 'attribute')).toHaveLength(30);
    expect(prompts[0]).toEqual({ word: 'a', label: 'tag' });
    // The 72 tags fill indexes 0 to 71, so the attributes begin at 72.
    expect(prompts[71]).toEqual({ word: 'video', label: 'tag' });
    expect(prompts[72]).toEqual({ word: 'alt', label: 'attribute' });
    expect(prompts.at(-1)).toEqual({ word: 'width', label: 'attribute' });
  });

  it('gives 64 properties then 28 values for css', () => {
    const prompts = curatedPromptsFor('css');
    expect(prompts.filter((p) => p.label === 'property')).toHaveLength(64);
    expect(prompts.filter((p) => p.label === 'value')).toHaveLength(28);
    expect(prompts[0]).toEqual({ word: 'align-items', label: 'property' });
    expect(prompts.at(-1)).toEqual({ word: 'wrap', label: 'value' });
  });

  it.each([
    ['html', 'style', ['tag', 'attribute']],
    ['html', 'title', ['tag', 'attribute']],
    ['css', 'flex', ['property', 'value']],
  ])("keeps %s's %j as two prompts with their labels", (key, word, labels) => {
    expect(
      curatedPromptsFor(key)
        .filter((p) => p.word === word)
        .map((p) => p.label),
    ).toEqual(labels);
  });

  // No trimming or lower-casing happens at this level; callers must pass a normalised key.
  it.each(['HTML', ' html', 'python', ''])('gives nothing for %j, compared unchanged', (key) => {
    expect(curatedPromptsFor(key)).toEqual([]);
  });
});

describe('promptsBuilderFor', () => {
  it('normalises first, so HTML in capitals gets the HTML words and the markup grammar', () => {
    const source = promptsBuilderFor(' HTML ');
    expect(source.grammar?.id).toBe('xml');
    expect(source.prompts).toBe(curatedPromptsFor('html'));
  });

  it('offers the grammar words of python without labels and no curated words', () => {
    const offer = offeredPrompts(promptsBuilderFor('python'), ['def', 'return']);
    expect(offer).toEqual([
      { word: 'def', label: null },
      { word: 'return', label: null },
    ]);
  });

  it('offers nothing for a language without a grammar', () => {
    // Without a grammar even the words passed in are dropped.
    expect(offeredPrompts(promptsBuilderFor('plaintext'), ['ignored'])).toEqual([]);
  });
});

/*
 * Exercises the sample id test, the lesson and module lookups and the caching through a
 * replaceable text loader, then checks the shipped JSON asset itself. Loader and cache are static,
 * so all tests here share them: a lookup test installs its own loader first, which also empties
 * the cache. The hook after each test restores the bundled loader, and the last group relies on
 * that to reach the real asset.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SampleContent } from './sample_content';

/**
 * Each odd entry feeds a case below: a stale `module_id` to overwrite, a bare string among the
 * lessons, one lesson id in two modules, a module without a lessons key, and a numeric module id.
 */
const FIXTURE = JSON.stringify({
  course: { id: 'sample-html-basics' },
  modules: [
    {
      id: 'sample:m1',
      title: 'One',
      lessons: [{ id: 'sample:a', title: 'A', module_id: 'stale' }, 'junk', { id: 'sample:dup' }],
    },
    {
      id: 'sample:m2',
      title: 'Two',
      lessons: [{ id: 'sample:b', title: 'B' }, { id: 'sample:dup' }],
    },
    { id: 'sample:m3', title: 'Three' },
    { id: 5, title: 'Numeric', lessons: [{ id: 'sample:n' }] },
  ],
});

/**
 * Installing the loader also clears the cached course, so the next lookup must read `text`. The
 * returned spy counts those reads.
 */
function useFixture(text: string) {
  const loader = vi.fn(() => Promise.resolve(text));
  SampleContent.setLoaderForTesting(loader);
  return loader;
}

afterEach(() => SampleContent.setLoaderForTesting(null));

describe('SampleContent.isSampleId', () => {
  it.each([
    ['sample-html-basics', true],
    ['sample:', true],
    ['sample:lesson-1', true],
    ['Sample-html-basics', false],
    ['sample-html-basics2', false],
    ['samples:x', false],
    ['', false],
  ])('%j -> %s', (id, expected) => {
    expect(SampleContent.isSampleId(id)).toBe(expected);
  });
});

describe('SampleContent lookups', () => {
  it('gives a lesson with its module added, the first of duplicate ids, null for none', async () => {
    useFixture(FIXTURE);
    expect(await SampleContent.lesson('sample:b')).toEqual({
      id: 'sample:b',
      title: 'B',
      module_id: 'sample:m2',
      module_title: 'Two',
    });
    // The lesson's own `module_id` is "stale"; the module's fields are spread in last, so
    // "sample:m1" replaces it.
    expect(await SampleContent.lesson('sample:a')).toMatchObject({
      module_id: 'sample:m1',
      module_title: 'One',
    });
    // Modules are searched in order and the search stops at the first hit, so the copy in
    // "sample:m2" is never reached.
    expect(await SampleContent.lesson('sample:dup')).toMatchObject({ module_id: 'sample:m1' });
    expect(await SampleContent.lesson('sample:none')).toBeNull();
  });

  it.each([
    ['sample:m1', ['sample:a', 'sample:dup']],
    ['sample:m3', []],
    ['sample:unknown', []],
    // A numeric module id never equals its text form.
    ['5', []],
  ])('moduleLessons(%j)', async (moduleId, ids) => {
    useFixture(FIXTURE);
    expect((await SampleContent.moduleLessons(moduleId)).map((l) => l['id'])).toEqual(ids);
  });

  it('reads the asset once after a success, again after a failure', async () => {
    // "[]" is valid JSON but not an object, so `course()` throws before it fills the cache. The
    // second call therefore loads again, giving two reads.
    const failing = vi.fn(() => Promise.resolve('[]'));
    SampleContent.setLoaderForTesting(failing);
    await expect(SampleContent.course()).rejects.toThrow(
      'Sample course fixture is not a JSON object',
    );
    await expect(SampleContent.course()).rejects.toThrow();
    expect(failing).toHaveBeenCalledTimes(2);

    const loader = useFixture(FIXTURE);
    await SampleContent.course();
    await SampleContent.lesson('sample:a');
    await SampleContent.moduleLessons('sample:m1');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives no modules when "modules" is not a list', async () => {
    useFixture('{"course": {}, "modules": {"id": "sample:m1"}}');
    expect(await SampleContent.moduleLessons('sample:m1')).toEqual([]);
    expect(await SampleContent.lesson('sample:a')).toBeNull();
  });
});

describe('the shipped fixture', () => {
  // The path is relative to the working directory, so the run must start at the project root. The
  // cast checks nothing at run time.
  const shipped = JSON.parse(readFileSync('public/assets/fixtures/sample_course.json', 'utf8')) as {
    course: { id: string; slug: string };
    modules: Array<{
      id: string;
      lessons: Array<{ id: string; content_kind: string; content: string }>;
    }>;
  };

  it('uses sample ids only, with no unit lessons and no remote images', () => {
    expect([shipped.course.id, shipped.course.slug]).toEqual([
      'sample-html-basics',
      'sample-html-basics',
    ]);
    expect(shipped.modules).toHaveLength(2);
    for (const m of shipped.modules) {
      // `isSampleId` alone would also accept the course id, so the prefix is checked as well.
      expect(SampleContent.isSampleId(m.id) && m.id.startsWith('sample:')).toBe(true);
      expect(m.lessons.length).toBeGreaterThanOrEqual(3);
      expect(m.lessons.length).toBeLessThanOrEqual(4);
      for (const l of m.lessons) {
        expect(l.id.startsWith('sample:')).toBe(true);
        expect(l.content_kind).not.toBe('unit');
        expect(l.content).not.toMatch(/:::image|!\[/);
      }
    }
  });

  it('is what the bundled loader serves', async () => {
    const course = await SampleContent.course();
    expect(course['course']).toEqual(shipped.course);
  });
});

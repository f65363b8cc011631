import { asMap, asObjectList } from '@/shared/data/json_coerce';

type Json = Record<string, unknown>;

const SAMPLE_COURSE_ID = 'sample-html-basics';
const SAMPLE_PREFIX = 'sample:';

/** Reads the shipped fixture as text; bundled lazily so only a learner who opens the sample pays for it. */
async function loadBundledFixture(): Promise<string> {
  const module = await import('../../../public/assets/fixtures/sample_course.json?raw');
  return module.default;
}

/** String-keyed copies of the objects listed under `key`, in order. */
function objectsUnder(map: Json, key: string): Json[] {
  return asObjectList(map[key]).map((m) => ({ ...m }));
}

/** The offline demo course: every question about a sample id is answered here, never by the server. */
export class SampleContent {
  private static cache: Json | null = null;
  private static loader: () => Promise<string> = loadBundledFixture;

  static isSampleId(id: string): boolean {
    return id === SAMPLE_COURSE_ID || id.startsWith(SAMPLE_PREFIX);
  }

  static async course(): Promise<Json> {
    if (SampleContent.cache) return SampleContent.cache;
    const decoded = asMap(JSON.parse(await SampleContent.loader()));
    if (!decoded) throw new SyntaxError('Sample course fixture is not a JSON object');
    SampleContent.cache = { ...decoded };
    return SampleContent.cache;
  }

  static async moduleLessons(moduleId: string): Promise<Json[]> {
    const module = objectsUnder(await SampleContent.course(), 'modules').find(
      (m) => m['id'] === moduleId,
    );
    return module ? objectsUnder(module, 'lessons') : [];
  }

  static async lesson(lessonId: string): Promise<Json | null> {
    for (const module of objectsUnder(await SampleContent.course(), 'modules')) {
      const lesson = objectsUnder(module, 'lessons').find((l) => l['id'] === lessonId);
      if (lesson) return { ...lesson, module_id: module['id'], module_title: module['title'] };
    }
    return null;
  }

  /** Tests swap the asset for a fixture of their own; the cache is emptied either way. */
  static setLoaderForTesting(loader: (() => Promise<string>) | null): void {
    SampleContent.loader = loader ?? loadBundledFixture;
    SampleContent.cache = null;
  }
}

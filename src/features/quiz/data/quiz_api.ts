import { Quiz } from '@/shared/assessment/quiz_models';
import { asMap } from '@/shared/data/json_coerce';

async function loadBundledQuiz(): Promise<string> {
  const module = await import('../../../../public/assets/fixtures/quiz_sample.json?raw');
  return module.default;
}

/** Quizzes come with the app; there is no server call. Every quiz id gives the sample quiz. */
export class QuizApi {
  constructor(private readonly load: () => Promise<string> = loadBundledQuiz) {}

  async get(): Promise<Quiz> {
    const decoded = asMap(JSON.parse(await this.load()));
    if (!decoded) throw new SyntaxError('Quiz fixture is not a JSON object');
    return Quiz.fromJson({ ...decoded });
  }
}

import { Quiz } from '@/shared/assessment/quiz_models';
import { asMap } from '@/shared/data/json_coerce';

/** The sample quiz as the app ships it in public/: read from the app's own files, so it loads offline. */
async function loadShippedQuiz(): Promise<string> {
  const url = new URL(
    `${import.meta.env.BASE_URL}assets/fixtures/quiz_sample.json`,
    document.baseURI,
  );
  const response = await fetch(url);
  if (!response.ok) throw new Error(`QuizApi: the sample quiz answered ${response.status}`);
  return response.text();
}

/** Quizzes come with the app; there is no server call. Every quiz id gives the sample quiz. */
export class QuizApi {
  constructor(private readonly load: () => Promise<string> = loadShippedQuiz) {}

  async get(): Promise<Quiz> {
    const decoded = asMap(JSON.parse(await this.load()));
    if (!decoded) throw new SyntaxError('Quiz fixture is not a JSON object');
    return Quiz.fromJson({ ...decoded });
  }
}

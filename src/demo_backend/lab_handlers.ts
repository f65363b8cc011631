/*
 * Serves the code lab's two endpoints to signed-in learners: one lists the runnable languages, the
 * other hands the posted language and source text to the pretend runner.
 */
import { HttpResponse, http } from 'msw';
import { api, readJsonObject, textField } from './demo_api';
import { demoRun, demoRunLanguages } from './lab_runner';
import { forLearner } from './learning_auth';

export const labHandlers = [
  http.get(
    api('/lab/languages'),
    forLearner(() => HttpResponse.json({ languages: demoRunLanguages })),
  ),
  http.post(
    api('/lab/run'),
    forLearner(async (_user, { request }) => {
      const body = await readJsonObject(request);
      return HttpResponse.json(demoRun(textField(body, 'language'), textField(body, 'source')));
    }),
  ),
];

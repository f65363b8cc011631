import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson, apiObject } from '@/core/network/api_request';
import { RunLanguage, RunResult } from '@/shared/code/run_models';
import { asObjectList } from '@/shared/data/json_coerce';

/** The remote code runner: which languages it offers, and one run. */
export class PlaygroundApi {
  constructor(private readonly http: HttpClient) {}

  async languages(): Promise<RunLanguage[]> {
    const body = await apiGetJson(this.http, '/lab/languages');
    return asObjectList(body['languages'])
      .map((m) => RunLanguage.fromJson({ ...m }))
      .filter((l) => l.language !== '');
  }

  async run(language: string, source: string, stdin: string, version?: string): Promise<RunResult> {
    // Key order is part of the request's shape: "version" sits between language and source.
    const body: Record<string, string> = { language };
    if (version) body['version'] = version;
    body['source'] = source;
    body['stdin'] = stdin;
    return RunResult.fromJson(await apiObject(() => this.http.post<unknown>('/lab/run', body)));
  }
}

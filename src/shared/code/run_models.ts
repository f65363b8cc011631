import { asOptString, asString } from '@/shared/data/json_coerce';

type JsonMap = Readonly<Record<string, unknown>>;

/** Outcome of one run; the results panel switches over these in this order. */
export type RunVerdict =
  'success' | 'compileError' | 'runtimeError' | 'timeout' | 'memoryLimit' | 'unknown';

const verdictsByWire: Readonly<Record<string, RunVerdict>> = {
  success: 'success',
  compile_error: 'compileError',
  runtime_error: 'runtimeError',
  timeout: 'timeout',
  memory_limit: 'memoryLimit',
};

export const RunVerdict = {
  values: ['success', 'compileError', 'runtimeError', 'timeout', 'memoryLimit', 'unknown'] as const,

  /** Exact, case-sensitive; anything else is `unknown`. */
  parse(wire: string | null | undefined): RunVerdict {
    if (typeof wire !== 'string' || !Object.hasOwn(verdictsByWire, wire)) return 'unknown';
    return verdictsByWire[wire] ?? 'unknown';
  },
} as const;

/** One run's result on the remote runner. */
export class RunResult {
  readonly verdict: RunVerdict;
  readonly stdout: string;
  readonly stderr: string;
  readonly compileError: string | null;

  constructor(fields: {
    verdict: RunVerdict;
    stdout: string;
    stderr: string;
    compileError: string | null;
  }) {
    this.verdict = fields.verdict;
    this.stdout = fields.stdout;
    this.stderr = fields.stderr;
    this.compileError = fields.compileError;
  }

  /** A compile error hides the output streams; otherwise the non-empty streams, one line apart. */
  get displayOutput(): string {
    if (this.compileError) return this.compileError;
    return [this.stdout, this.stderr].filter((s) => s !== '').join('\n');
  }

  get hasOutput(): boolean {
    return this.displayOutput.trim() !== '';
  }

  static fromJson(json: JsonMap): RunResult {
    // "exit_code" and "elapsed_ms" are sent too; nothing in the app uses them.
    return new RunResult({
      verdict: RunVerdict.parse(asOptString(json['verdict'])),
      stdout: asString(json['stdout'], ''),
      stderr: asString(json['stderr'], ''),
      compileError: asOptString(json['compile_error']) || null,
    });
  }
}

/** A language the runner offers. */
export class RunLanguage {
  readonly language: string;
  readonly version: string;

  constructor(language: string, version: string) {
    this.language = language;
    this.version = version;
  }

  static fromJson(json: JsonMap): RunLanguage {
    return new RunLanguage(asString(json['language'], ''), asString(json['version'], ''));
  }
}

/** One message from a web preview's console; any level but "warn" and "error" shows like "log". */
export interface ConsoleLine {
  readonly level: string;
  readonly text: string;
}

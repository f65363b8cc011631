export type DemoFailure = 'none' | 'server_error' | 'not_implemented' | 'network_error';

export interface DemoControls {
  /** Applied to every request whose path matches `failPattern` (all requests when it is empty). */
  failure: DemoFailure;
  failPattern: string;
  /** How many more requests fail before the failure switches itself off; null: every one. */
  failuresLeft: number | null;
  /** Extra delay for every answer, in milliseconds. */
  delayMs: number;
  /** The course list answers with no course (each course stays reachable by its address). */
  emptyCatalogue: boolean;
}

export const demoControls: DemoControls = {
  failure: 'none',
  failPattern: '',
  failuresLeft: null,
  delayMs: 0,
  emptyCatalogue: false,
};

export function resetDemoControls(): void {
  Object.assign(demoControls, {
    failure: 'none',
    failPattern: '',
    failuresLeft: null,
    delayMs: 0,
    emptyCatalogue: false,
  });
}

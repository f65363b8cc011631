/** One trace event, as far as the sum reads it. */
export interface TraceEvent {
  name?: string;
  ph?: string;
  pid?: number;
  tid?: number;
  ts: number;
  dur?: number;
}

/** Milliseconds of style and layout between two page marks, per named window. */
export function styleAndLayoutMs(
  traceEvents: readonly TraceEvent[],
  windows: readonly (readonly [key: string, from: string, to: string])[],
): Record<string, number>;

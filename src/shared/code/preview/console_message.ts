import type { ConsoleLine } from '@/shared/code/run_models';
import { consoleChannelName } from './console_bridge_script';

/** One bridge message as the page sends it: JSON text with "level" and "text". */
export function decodeConsoleMessage(message: string): ConsoleLine | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  return {
    level: typeof fields['level'] === 'string' ? fields['level'] : 'log',
    text: typeof fields['text'] === 'string' ? fields['text'] : '',
  };
}

/** The message text inside a postMessage envelope of the bridge channel, or null for anything else. */
export function readConsoleEnvelope(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const envelope = data as Record<string, unknown>;
  if (envelope['channel'] !== consoleChannelName) return null;
  return typeof envelope['text'] === 'string' ? envelope['text'] : null;
}

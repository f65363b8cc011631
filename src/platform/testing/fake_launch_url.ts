/*
 * Answers each read with the address given at construction, null by default, and counts the reads.
 */
import type { LaunchUrl } from '@/platform/launch_url';

export class FakeLaunchUrl implements LaunchUrl {
  reads = 0;

  constructor(private readonly url: string | null = null) {}

  read(): Promise<string | null> {
    this.reads += 1;
    return Promise.resolve(this.url);
  }
}

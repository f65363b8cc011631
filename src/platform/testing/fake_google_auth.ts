import type { GoogleAccount, GoogleAuth } from '@/platform/google_auth';

/** Answers with a scripted account (the demo back end accepts "demo-google-id-token"); records calls. */
export class FakeGoogleAuth implements GoogleAuth {
  readonly calls: string[] = [];

  constructor(public next: GoogleAccount | null | Error = { idToken: 'demo-google-id-token' }) {}

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}

// The demo back end's fixed credentials; named in the README so a visitor can sign in.
export const DEMO_EMAIL = 'demo@brivanta.app';
export const DEMO_PASSWORD = 'learn-to-code';
export const DEMO_NAME = 'Demo Learner';
// The password-reset code the demo "sends" by e-mail.
export const DEMO_RESET_CODE = '246810';
// The fake Google ID token that the demo's Google sign-in returns and accepts.
export const DEMO_GOOGLE_ID_TOKEN = 'demo-google-id-token';
// Short enough that renewal runs during a normal session.
export const ACCESS_TOKEN_TTL_MS = 2 * 60 * 1000;

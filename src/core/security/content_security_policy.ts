// Read by vite.config.ts at build time as well as by the app's tests, so it imports nothing.

/** The build's environment, as Vite loads it. */
export type PolicyEnv = Readonly<Record<string, string | undefined>>;

function originOf(address: string | undefined): string | null {
  if (!address?.trim()) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function present(env: PolicyEnv, ...keys: string[]): boolean {
  return keys.every((key) => Boolean(env[key]?.trim()));
}

// Analytics, performance, installations and messaging of the Firebase web SDK.
const firebaseConnect = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const googleSignIn = 'https://accounts.google.com/gsi/';

/**
 * The app's Content-Security-Policy. Scripts, styles, fonts, workers (the demo's service worker
 * too) and requests stay on the app's own origin and the API's; Firebase's and Google sign-in's
 * hosts come in only when the build configures them; pictures may come from any web address.
 * Frames may load nothing: the code preview is a srcdoc frame, and every navigation it tries is
 * refused. A srcdoc document inherits this policy, which is why inline scripts are allowed: the
 * learner's page runs as inline scripts (the page's own policy then forbids it any network load).
 */
export function appContentSecurityPolicy(env: PolicyEnv, options: { dev?: boolean } = {}): string {
  const firebase = present(
    env,
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_PROJECT_ID',
  );
  const google = present(env, 'VITE_GOOGLE_CLIENT_ID');
  const api = originOf(env['VITE_API_BASE_URL']);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        "'unsafe-inline'",
        ...(firebase ? ['https://www.googletagmanager.com'] : []),
        ...(google ? [`${googleSignIn}client`] : []),
      ],
    ],
    ['style-src', ["'self'", "'unsafe-inline'", ...(google ? [`${googleSignIn}style`] : [])]],
    ['img-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    [
      'connect-src',
      [
        "'self'",
        ...(api ? [api] : []),
        ...(firebase ? firebaseConnect : []),
        ...(google ? [googleSignIn] : []),
        // The dev server's hot reload.
        ...(options.dev ? ['ws:', 'wss:'] : []),
      ],
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', google ? [googleSignIn] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['manifest-src', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

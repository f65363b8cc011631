import type { AnalyticsSink } from './analytics_service';
import type { PerformanceBackend } from './performance_service';

/** The opened Firebase services; either may be missing where the platform cannot run it. */
export interface FirebaseServices {
  analytics: AnalyticsSink | null;
  performance: PerformanceBackend | null;
}

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  measurementId?: string;
}

type FirebaseEnv = Pick<
  ImportMetaEnv,
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
  | 'VITE_FIREBASE_MEASUREMENT_ID'
>;

let opened: FirebaseServices | null = null;
let opening: Promise<boolean> | null = null;

/** The build-time Firebase options, or null when the build was made without them. */
export function firebaseOptions(env: FirebaseEnv = import.meta.env): FirebaseWebOptions | null {
  const apiKey = env.VITE_FIREBASE_API_KEY?.trim();
  const appId = env.VITE_FIREBASE_APP_ID?.trim();
  const projectId = env.VITE_FIREBASE_PROJECT_ID?.trim();
  if (!apiKey || !appId || !projectId) return null;
  const options: FirebaseWebOptions = { apiKey, appId, projectId };
  const sender = env.VITE_FIREBASE_MESSAGING_SENDER_ID?.trim();
  const measurement = env.VITE_FIREBASE_MEASUREMENT_ID?.trim();
  if (sender) options.messagingSenderId = sender;
  if (measurement) options.measurementId = measurement;
  return options;
}

/** The services once `openFirebase` has succeeded; null before that and in builds without options. */
export function firebaseServices(): FirebaseServices | null {
  return opened;
}

/**
 * Opens the Firebase app when the build has options (once; later calls share the first).
 * The SDK is imported on demand so builds without options never load it. Resolves to whether an
 * app is open; failures are logged and leave every service silent.
 */
export function openFirebase(
  options: FirebaseWebOptions | null = firebaseOptions(),
): Promise<boolean> {
  if (!options) return Promise.resolve(false);
  opening ??= load(options).then(
    (services) => {
      opened = services;
      return true;
    },
    (error: unknown) => {
      console.warn(
        'Firebase: initialisation failed —',
        error instanceof Error ? error.message : String(error),
      );
      return false;
    },
  );
  return opening;
}

async function load(options: FirebaseWebOptions): Promise<FirebaseServices> {
  const { initializeApp } = await import('firebase/app');
  const app = initializeApp(options);
  const [analytics, performance] = await Promise.all([
    orNull('analytics', () => loadAnalytics(app)),
    orNull('performance', () => loadPerformance(app)),
  ]);
  return { analytics, performance };
}

/** One service failing to start leaves the other running. */
async function orNull<T>(what: string, open: () => Promise<T | null>): Promise<T | null> {
  try {
    return await open();
  } catch (error) {
    console.warn(
      `Firebase: ${what} unavailable —`,
      error instanceof Error ? error.message : String(error),
    );
    return null;
  }
}

type FirebaseAppInstance = ReturnType<typeof import('firebase/app').initializeApp>;

async function loadAnalytics(app: FirebaseAppInstance): Promise<AnalyticsSink | null> {
  const sdk = await import('firebase/analytics');
  if (!(await sdk.isSupported())) return null;
  // Page views come from the router under route names, not from URL changes.
  const analytics = sdk.initializeAnalytics(app, { config: { send_page_view: false } });
  return {
    logEvent: (name, params) => {
      sdk.logEvent(analytics, name, params);
      return Promise.resolve();
    },
    setUserId: (userId) => {
      sdk.setUserId(analytics, userId);
      return Promise.resolve();
    },
    setUserProperty: (name, value) => {
      sdk.setUserProperties(analytics, { [name]: value });
      return Promise.resolve();
    },
  };
}

async function loadPerformance(app: FirebaseAppInstance): Promise<PerformanceBackend | null> {
  const sdk = await import('firebase/performance');
  const performance = sdk.initializePerformance(app);
  return {
    startTrace: (name) => {
      const trace = sdk.trace(performance, name);
      trace.start();
      return Promise.resolve({
        putAttribute: (attr, value) => trace.putAttribute(attr, value),
        putMetric: (metric, value) => trace.putMetric(metric, value),
        incrementMetric: (metric, by) => trace.incrementMetric(metric, by),
        stop: () => trace.stop(),
      });
    },
  };
}

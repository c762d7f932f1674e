/**
 * Where the browser tests' servers listen. Each parallel worker has an app server of its own,
 * and so an origin, storage and service worker of its own; the one realtime-database stand-in
 * keeps a scenario per origin, so that the workers' answers never cross.
 */

/** The realtime-database stand-in; the e2e build names it as FIREBASE_DB_URL (package.json). */
export const DATABASE_PORT = 4175;

/** The port of the first worker's app server; worker n serves on the n-th one after it. */
const FIRST_APP_PORT = 4200;

/** Returns the origin of the app server of the worker with this parallel index. */
export function appOrigin(parallelIndex: number): string {
  return `http://127.0.0.1:${FIRST_APP_PORT + parallelIndex}`;
}

/** Returns the origin of the app server of the worker this code runs in (0 outside workers). */
export function workerAppOrigin(): string {
  return appOrigin(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
}

/** The port of the first worker's own server for release tests, which serves one build after another. */
const FIRST_RELEASE_PORT = 4300;

/** Returns the port of the release server of the worker this code runs in. */
export function workerReleasePort(): number {
  return FIRST_RELEASE_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

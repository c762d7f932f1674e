/**
 * The Content-Security-Policy of the production build: scripts, styles, fonts and images
 * only from the app's own origin, no inline script and no eval, and connections only to the
 * app's origin, the configured realtime database and, when analytics is configured, the
 * analytics hosts.
 */

/** The build configuration the policy depends on. */
export interface PolicyConfig {
  /** Root address of the realtime database; empty when the build has none. */
  databaseUrl: string;
  /** Whether the build reports to Firebase Analytics. */
  analytics: boolean;
}

/** The hosts the analytics SDK loads its tag from and reports to. */
const ANALYTICS_SCRIPT_HOSTS = ["https://www.googletagmanager.com"];
const ANALYTICS_CONNECT_HOSTS = [
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://*.googletagmanager.com",
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
];

/**
 * Returns the policy text. The database is named by its origin (a realtime database answers
 * at its root, and the origin is all a policy can name).
 *
 * @example
 * contentSecurityPolicy({ databaseUrl: "https://kelta.firebaseio.com", analytics: false })
 * // "default-src 'self'; script-src 'self'; ... connect-src 'self' https://kelta.firebaseio.com; ..."
 */
export function contentSecurityPolicy(config: PolicyConfig): string {
  const database = originOf(config.databaseUrl);
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...(config.analytics ? ANALYTICS_SCRIPT_HOSTS : [])],
    "style-src": ["'self'"],
    // Small pictures are inlined by the build as data addresses.
    "img-src": ["'self'", "data:"],
    "font-src": ["'self'", "data:"],
    "connect-src": [
      "'self'",
      ...(database ? [database] : []),
      ...(config.analytics ? ANALYTICS_CONNECT_HOSTS : []),
    ],
    "manifest-src": ["'self'"],
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

function originOf(url: string): string | null {
  try {
    return url.trim() === "" ? null : new URL(url.trim()).origin;
  } catch {
    return null;
  }
}

/**
 * A Vite plugin that puts the policy into the built page, first in its head; its `api` tells the
 * policy to what else is made from the build's configuration (the hosting configuration).
 */
export function contentSecurityPolicyPlugin(config: PolicyConfig) {
  return {
    name: "kelta-content-security-policy",
    // The development server runs inline scripts of its own (hot reload); only builds get it.
    apply: "build" as const,
    api: { policy: () => contentSecurityPolicy(config) },
    transformIndexHtml(html: string): string {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(config)}" />`;
      return html.replace(/<head>/, `<head>\n    ${meta}`);
    },
  };
}

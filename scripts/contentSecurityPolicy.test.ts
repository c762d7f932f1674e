import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from "./contentSecurityPolicy";

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("allows scripts and styles only from the app, and no eval or inline script", () => {
    const policy = directives(contentSecurityPolicy({ databaseUrl: "", analytics: false }));
    expect(policy["script-src"]).toEqual(["'self'"]);
    expect(policy["style-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(Object.values(policy).flat()).not.toContain("'unsafe-inline'");
  });

  it.each([
    { databaseUrl: "", analytics: false, want: ["'self'"] },
    {
      databaseUrl: "https://kelta-tools.firebaseio.com/",
      analytics: false,
      want: ["'self'", "https://kelta-tools.firebaseio.com"],
    },
    {
      databaseUrl: "http://127.0.0.1:4175",
      analytics: false,
      want: ["'self'", "http://127.0.0.1:4175"],
    },
    { databaseUrl: "not a url", analytics: false, want: ["'self'"] },
  ])(
    "connects to the database $databaseUrl and nowhere else",
    ({ databaseUrl, analytics, want }) => {
      expect(directives(contentSecurityPolicy({ databaseUrl, analytics }))["connect-src"]).toEqual(
        want,
      );
    },
  );

  it("lets the analytics tag load and report only when analytics is configured", () => {
    const policy = directives(contentSecurityPolicy({ databaseUrl: "", analytics: true }));
    expect(policy["script-src"]).toEqual(["'self'", "https://www.googletagmanager.com"]);
    expect(policy["connect-src"]).toContain("https://*.google-analytics.com");
  });
});

describe("contentSecurityPolicyPlugin", () => {
  it("puts the policy first into the head of the built page", () => {
    const plugin = contentSecurityPolicyPlugin({ databaseUrl: "", analytics: false });
    const html = plugin.transformIndexHtml("<html><head><title>x</title></head></html>");
    expect(html).toMatch(
      /^<html><head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self';/,
    );
    expect(plugin.apply).toBe("build");
  });

  it("tells the policy it writes into the page", () => {
    const config = { databaseUrl: "https://kelta-tools.firebaseio.com", analytics: true };
    const plugin = contentSecurityPolicyPlugin(config);
    expect(plugin.api.policy()).toBe(contentSecurityPolicy(config));
    expect(plugin.transformIndexHtml("<head></head>")).toContain(
      `content="${plugin.api.policy()}"`,
    );
  });
});

import { describe, expect, it } from "vitest";
import { versionText } from "./versionText";

describe("versionText", () => {
  it.each([
    { appEnv: "STAGE", want: "1.0.0 STAGE" },
    { appEnv: "stage", want: "1.0.0" },
    { appEnv: "test", want: "1.0.0" },
    { appEnv: "", want: "1.0.0" },
  ])("shows $want in a build of environment '$appEnv'", ({ appEnv, want }) => {
    expect(versionText({ appVersion: "1.0.0", appEnv })).toBe(want);
  });
});

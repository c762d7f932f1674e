import { describe, expect, it } from "vitest";
import { detectPresentation } from "./presentation";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15";
const IPAD_DESKTOP_MODE = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36";

describe("detectPresentation", () => {
  it.each([
    { userAgent: IPHONE, search: "", touch: 5, want: "ios" },
    { userAgent: IPAD_DESKTOP_MODE, search: "", touch: 5, want: "ios" },
    { userAgent: IPAD_DESKTOP_MODE, search: "", touch: 0, want: "android" },
    { userAgent: ANDROID, search: "", touch: 5, want: "android" },
    { userAgent: ANDROID, search: "?platform=ios", touch: 5, want: "ios" },
    { userAgent: IPHONE, search: "?platform=android", touch: 5, want: "android" },
    { userAgent: IPHONE, search: "?platform=windows", touch: 5, want: "ios" },
  ])("$want for $search on $userAgent", ({ userAgent, search, touch, want }) => {
    expect(detectPresentation(userAgent, search, touch)).toBe(want);
  });
});

import { describe, expect, it, vi } from "vitest";
import { browserLinkSharer, type ShareNavigator } from "./linkSharer";

const LINK = { url: "https://app.kelta.tools/tool/flickerFree?v=1&fps=25", title: "Flicker-Free" };

function browser(overrides: Partial<ShareNavigator>) {
  const writeText = vi.fn(() => Promise.resolve());
  return { target: { clipboard: { writeText }, ...overrides }, writeText };
}

describe("browserLinkSharer", () => {
  it("opens the browser's sheet with the link and its title", async () => {
    const share = vi.fn(() => Promise.resolve());
    const { target, writeText } = browser({ share });
    await expect(browserLinkSharer(target).share(LINK)).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ title: LINK.title, url: LINK.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: "a browser without a sheet",
      share: undefined,
      want: "copied",
    },
    {
      case: "a sheet the page may not open",
      share: () => Promise.reject(new DOMException("no gesture", "NotAllowedError")),
      want: "copied",
    },
    {
      case: "a sheet the user closed",
      share: () => Promise.reject(new DOMException("closed", "AbortError")),
      want: "cancelled",
    },
  ])("ends $case as $want", async ({ share, want }) => {
    const { target, writeText } = browser({ share });
    await expect(browserLinkSharer(target).share(LINK)).resolves.toBe(want);
    expect(writeText).toHaveBeenCalledTimes(want === "copied" ? 1 : 0);
    if (want === "copied") expect(writeText).toHaveBeenCalledWith(LINK.url);
  });

  it.each([
    {
      case: "refuses the write",
      clipboard: { writeText: () => Promise.reject(new Error("denied")) },
    },
    { case: "is not there", clipboard: undefined },
  ])("fails when the clipboard $case", async ({ clipboard }) => {
    await expect(browserLinkSharer({ clipboard }).share(LINK)).resolves.toBe("failed");
  });
});

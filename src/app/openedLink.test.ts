import { describe, expect, it, vi } from "vitest";
import { takeOpenedLink } from "./openedLink";

describe("takeOpenedLink", () => {
  it("gives a tool link's query to the first opening of its tool, and takes it out of the address", () => {
    const replaceAddress = vi.fn();
    const linked = takeOpenedLink(
      { pathname: "/tool/depthOfField", search: "?v=1&aperture=2.8&device=tablet&platform=ios" },
      replaceAddress,
    );
    expect(replaceAddress).toHaveBeenCalledWith("/tool/depthOfField?device=tablet&platform=ios");
    expect(linked.toolId).toBe("depthOfField");
    expect(linked.take("flickerFree")).toBeUndefined();
    expect(linked.take("depthOfField")?.toString()).toBe("v=1&aperture=2.8");
    expect(linked.take("depthOfField")).toBeUndefined();
  });

  it.each([
    { pathname: "/tool/depthOfField", search: "" },
    { pathname: "/tool/depthOfField", search: "?device=tablet" },
    { pathname: "/", search: "?aperture=2.8" },
    { pathname: "/tool/depthOfField/description", search: "?aperture=2.8" },
    { pathname: "/tool/DepthOfField", search: "?aperture=2.8" },
    { pathname: "/tool/toString", search: "?aperture=2.8" },
  ])("reads no link from $pathname$search and leaves the address", (address) => {
    const replaceAddress = vi.fn();
    const linked = takeOpenedLink(address, replaceAddress);
    expect(linked.toolId).toBeNull();
    expect(linked.take("depthOfField")).toBeUndefined();
    expect(replaceAddress).not.toHaveBeenCalled();
  });

  it("leaves the tool's bare address when the query held only the link", () => {
    const replaceAddress = vi.fn();
    takeOpenedLink({ pathname: "/tool/exposure", search: "?oldStop=4" }, replaceAddress);
    expect(replaceAddress).toHaveBeenCalledWith("/tool/exposure");
  });
});

import { describe, expect, it } from "vitest";
import {
  detectDeviceKind,
  isSmallDevice,
  layoutWindow,
  measureScreen,
  screen,
} from "./screenMetrics";

describe("measureScreen", () => {
  it.each([
    { window: { width: 360, height: 740 }, kind: "phone", width: 360, small: true },
    { window: { width: 365, height: 800 }, kind: "phone", width: 365, small: false },
    { window: { width: 1024, height: 768 }, kind: "tablet", width: 468, small: false },
    { window: { width: 768, height: 1024 }, kind: "tablet", width: 468, small: false },
  ] as const)("$window.width x $window.height $kind", ({ window, kind, width, small }) => {
    expect(measureScreen(window, kind)).toEqual({
      screen: { width, height: window.height },
      isSmallDevice: small,
    });
  });
});

describe("detectDeviceKind", () => {
  it.each([
    { window: { width: 390, height: 844 }, search: "", want: "phone" },
    { window: { width: 600, height: 960 }, search: "", want: "tablet" },
    { window: { width: 1280, height: 599 }, search: "", want: "phone" },
    { window: { width: 390, height: 844 }, search: "?device=tablet", want: "tablet" },
    { window: { width: 1024, height: 768 }, search: "?device=phone", want: "phone" },
    { window: { width: 1024, height: 768 }, search: "?device=watch", want: "tablet" },
  ])("$window.width x $window.height $search is a $want", ({ window, search, want }) => {
    expect(detectDeviceKind(window, search)).toBe(want);
  });
});

describe("metrics without a window", () => {
  it("are those of a phone 360 wide and 740 high", () => {
    expect(screen).toEqual({ width: 360, height: 740 });
    expect(isSmallDevice).toBe(true);
  });
});

describe("layoutWindow", () => {
  it.each([
    {
      window: { width: 390, height: 844 },
      search: "",
      desktop: false,
      want: { width: 390, height: 844 },
    },
    {
      window: { width: 1920, height: 1080 },
      search: "",
      desktop: true,
      want: { width: 390, height: 844 },
    },
    {
      window: { width: 1920, height: 1080 },
      search: "?device=tablet",
      desktop: true,
      want: { width: 1024, height: 768 },
    },
    {
      window: { width: 1280, height: 700 },
      search: "",
      desktop: true,
      want: { width: 390, height: 700 },
    },
  ])(
    "lays out in $want for a window of $window (desktop: $desktop, $search)",
    ({ window, search, desktop, want }) => {
      expect(layoutWindow(window, search, desktop)).toEqual(want);
    },
  );
});

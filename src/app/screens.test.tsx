// @vitest-environment happy-dom
import { cleanup, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

afterEach(cleanup);
// Each test takes the registry afresh, with no screen code loaded yet, and the helpers that
// belong to the same modules.
beforeEach(() => {
  vi.resetModules();
});

async function freshApp() {
  const screens = await import("./screens");
  const { fakeNavigation, fakeServices, renderWithApp } = await import("./testUtils");
  const registry = screens.registerScreens();
  const { services } = fakeServices();
  const navigation = fakeNavigation();
  const drawTool = () =>
    renderWithApp(
      <registry.Tool
        params={{ selectedToolID: "exposure" }}
        navigation={navigation}
        title="EXPOSURE"
      />,
      services,
    );
  const drawMain = () =>
    renderWithApp(
      <registry.Main params={{}} navigation={navigation} title="KELTA Tools" />,
      services,
    );
  return { prefetchScreens: screens.prefetchScreens, services, navigation, drawTool, drawMain };
}

describe("registerScreens", () => {
  it("draws the tool's placeholder until the tool screen's code has loaded, then the screen", async () => {
    const { navigation, drawTool } = await freshApp();
    const { container } = drawTool();

    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(navigation.setBar).not.toHaveBeenCalled();
    // The tool screen sets its bar as it appears. Its code is compiled when it is first
    // imported, which takes a busy machine more than the default second.
    await waitFor(() => expect(navigation.setBar).toHaveBeenCalled(), { timeout: 10_000 });
  });

  it("draws the main screen with the first code", async () => {
    const { services, drawMain } = await freshApp();
    const { getByRole } = drawMain();

    expect(getByRole("button", { name: "Settings" })).toBeDefined();
    expect(services.startUp.start).toHaveBeenCalledOnce();
  });
});

describe("prefetchScreens", () => {
  it("loads the other screens' code, so that a screen opened afterwards is drawn at once", async () => {
    const { prefetchScreens, navigation, drawTool } = await freshApp();
    await prefetchScreens();

    drawTool();

    // No placeholder in between: the screen has appeared and set its bar.
    expect(navigation.setBar).toHaveBeenCalled();
  });
});

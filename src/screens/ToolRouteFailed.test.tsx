// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { colors } from "../app/theme";
import { fakeNavigation, fakeServices, renderWithApp } from "../app/testUtils";
import { ToolRouteFailed } from "./ToolRouteFailed";

afterEach(cleanup);

describe("ToolRouteFailed", () => {
  it("shows the notice under the tool's bar, titled and drawn white on jet as the tool's", () => {
    const { services } = fakeServices();
    const navigation = fakeNavigation();

    renderWithApp(<ToolRouteFailed toolId="depthOfField" navigation={navigation} />, services);

    expect(screen.getByRole("alert", { name: "This screen could not be loaded." })).toBeDefined();
    expect(navigation.setBar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "DEPTH OF FIELD",
        background: colors.jet,
        textColor: colors.white,
        buttonColor: colors.white,
      }),
    );
    expect(navigation.setStatusBar).toHaveBeenCalledWith("light");
  });
});

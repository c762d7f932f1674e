// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { fakeNavigation, fakeServices, renderWithApp } from "../app/testUtils";
import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { showToolTexts } from "../engine/toolTexts";
import { DescriptionScreen } from "./DescriptionScreen";

afterEach(cleanup);

const english = new LocalizedStrings(flattenLocale(defaultLocale));

function openDescription(title = "DEPTH OF FIELD") {
  showToolTexts({
    getString: (key) =>
      key === "depthOfFieldDescription"
        ? "First paragraph.\n\nSecond one.\n\n\nThird, after two blank lines."
        : english.getString(key),
  });
  const { services, analytics } = fakeServices();
  const navigation = fakeNavigation();
  renderWithApp(
    <DescriptionScreen
      selectedToolID="depthOfField"
      darkModeEnabled={false}
      title={title}
      navigation={navigation}
    />,
    services,
  );
  return { analytics, navigation };
}

describe("DescriptionScreen", () => {
  it("shows the description in paragraphs in a dialog named by its title", () => {
    const { analytics } = openDescription();
    const dialog = screen.getByRole("dialog", { name: "DEPTH OF FIELD" });
    expect([...dialog.querySelectorAll("p")].map((paragraph) => paragraph.textContent)).toEqual([
      "First paragraph.",
      "Second one.",
      "Third, after two blank lines.",
    ]);
    expect(analytics.records).toEqual([
      { kind: "screenView", screenName: "depth_of_field_description" },
    ]);
  });

  it("restored from its address with no title, takes the tool's title as a phone's opener gives it", () => {
    openDescription("");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("DEPTH OF FIELD");
    expect(screen.queryByRole("dialog", { name: "DEPTH OF FIELD" })).not.toBeNull();
  });

  it("closes on its close button and on Escape", () => {
    const { navigation } = openDescription();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(navigation.dismissModal).toHaveBeenCalledTimes(2);
  });

  it("takes the focus on its dialog as it opens", () => {
    openDescription();
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "DEPTH OF FIELD" }));
  });

  it("holds its text in a region named by its title, reached by Tab, closed there by Escape", () => {
    const { navigation } = openDescription();
    const text = screen.getByRole("region", { name: "DEPTH OF FIELD" });
    expect(text.tabIndex).toBe(0);
    expect(text.textContent).toContain("Second one.");
    text.focus();
    fireEvent.keyDown(text, { key: "Escape" });
    expect(navigation.dismissModal).toHaveBeenCalledOnce();
  });
});

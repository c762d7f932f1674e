// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { changeLocale, createAppStore } from "../app/store";
import { fakeServices, renderWithApp } from "../app/testUtils";
import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { ScreenLoadFailed } from "./ScreenLoadFailed";

afterEach(cleanup);

/** A locale document published before the notice's texts existed. */
function localeWithoutNoticeTexts() {
  const document = structuredClone(defaultLocale);
  for (const sections of Object.values(document)) {
    delete sections.settings?.screenFailed;
    delete sections.settings?.reload;
  }
  return document;
}

function drawIn(language: string, document: Parameters<typeof flattenLocale>[0]) {
  const { services } = fakeServices();
  const store = createAppStore(undefined, {
    persistence: services.persistence,
    interfaceLanguageTag: "en-US",
  });
  const strings = new LocalizedStrings(flattenLocale(document));
  strings.setLanguage(language);
  store.dispatch(changeLocale(strings));
  return renderWithApp(<ScreenLoadFailed />, services, store);
}

describe("ScreenLoadFailed", () => {
  it.each([
    {
      language: "en",
      document: defaultLocale,
      message: "This screen could not be loaded.",
      reload: "Reload",
    },
    {
      language: "de",
      document: defaultLocale,
      message: "Dieser Bildschirm konnte nicht geladen werden.",
      reload: "Neu laden",
    },
    {
      language: "fr",
      document: localeWithoutNoticeTexts(),
      message: "Impossible de charger cet écran.",
      reload: "Recharger",
    },
  ])("tells in $language that the screen failed, with its Reload button", (row) => {
    drawIn(row.language, row.document);

    const notice = screen.getByRole("alert", { name: row.message });
    expect(notice.textContent).toContain(row.message);
    expect(screen.getByRole("button", { name: row.reload })).toBeDefined();
  });

  it("reloads the page when Reload is pressed", () => {
    const reload = vi.spyOn(window.location, "reload").mockImplementation(() => undefined);
    drawIn("en", defaultLocale);

    fireEvent.click(screen.getByRole("button", { name: "Reload" }));

    expect(reload).toHaveBeenCalledOnce();
  });
});

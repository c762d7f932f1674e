import { describe, expect, it } from "vitest";
import { memoryKeyValueStore } from "../platform/memoryKeyValueStore";
import { restoreHighContrast } from "./highContrastSetting";
import { createPersistence, STORAGE_KEYS } from "./persistence";
import { createAppStore } from "./store";

/** Restores over a store holding `entries`, with a system that does or does not ask. */
async function restoreOver(entries: Record<string, string>, systemWants: boolean) {
  const keyValueStore = memoryKeyValueStore({
    [STORAGE_KEYS.selectedLanguageCode]: '"en"',
    ...entries,
  });
  const persistence = createPersistence(keyValueStore);
  const store = createAppStore(undefined, { persistence });
  restoreHighContrast({
    persistence,
    dispatch: store.dispatch,
    systemPrefersMoreContrast: () => systemWants,
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
  return {
    enabled: store.getState().contrastState.highContrastEnabled,
    stored: keyValueStore.entries()[STORAGE_KEYS.highContrastSetting],
  };
}

describe("restoreHighContrast", () => {
  it.each([
    { entry: "true", systemWants: false, want: true },
    { entry: "false", systemWants: true, want: false },
  ])(
    "takes the stored $entry over the system's wish ($systemWants)",
    async ({ entry, systemWants, want }) => {
      const result = await restoreOver({ [STORAGE_KEYS.highContrastSetting]: entry }, systemWants);
      expect(result).toEqual({ enabled: want, stored: entry });
    },
  );

  it.each([
    { systemWants: true, want: { enabled: true, stored: "true" } },
    { systemWants: false, want: { enabled: false, stored: "false" } },
  ])(
    "follows and stores the system's wish ($systemWants) at the first start",
    async ({ systemWants, want }) => {
      expect(await restoreOver({}, systemWants)).toEqual(want);
    },
  );

  it("reads a stored value of another kind as absent and asks the system", async () => {
    const result = await restoreOver({ [STORAGE_KEYS.highContrastSetting]: '"yes"' }, true);
    expect(result).toEqual({ enabled: true, stored: "true" });
  });
});

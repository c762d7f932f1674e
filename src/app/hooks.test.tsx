// @vitest-environment happy-dom
import { act, renderHook } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { describe, expect, it } from "vitest";
import { memoryKeyValueStore } from "../platform/memoryKeyValueStore";
import { useAppActions, useAppSelector } from "./hooks";
import { createPersistence } from "./persistence";
import { createAppStore } from "./store";

describe("useAppActions", () => {
  it("dispatches at once, and the selector redraws with the new value", () => {
    const store = createAppStore(undefined, {
      persistence: createPersistence(memoryKeyValueStore()),
    });
    const wrapper = ({ children }: { children?: ComponentChildren }) => (
      <Provider store={store}>{children as ReactNode}</Provider>
    );
    const { result } = renderHook(
      () => ({
        actions: useAppActions(),
        darkModeEnabled: useAppSelector((state) => state.darkModeState.darkModeEnabled),
      }),
      { wrapper },
    );
    expect(result.current.darkModeEnabled).toBe(true);
    act(() => {
      result.current.actions.toggleDarkMode(false);
    });
    expect(result.current.darkModeEnabled).toBe(false);
    expect(store.getState().darkModeState.darkModeEnabled).toBe(false);
  });
});

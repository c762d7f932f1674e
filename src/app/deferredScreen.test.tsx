// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferredScreen } from "./deferredScreen";

afterEach(cleanup);
// React reports each error a boundary catches on the console; here they are the point.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

function LoadedScreen({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

function Placeholder() {
  return <div aria-busy="true" />;
}

function Failed() {
  return <p role="alert">failed</p>;
}

/** A load that fails as many times as `failures` says, then brings the screen. */
function flakyLoad(failures: number) {
  let calls = 0;
  return vi.fn(() => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new Error("Failed to fetch dynamically imported module"))
      : Promise.resolve(LoadedScreen);
  });
}

describe("deferredScreen", () => {
  it.each([
    { when: "the first load brings it", failures: 0, loads: 1 },
    { when: "the first load fails and the second brings it", failures: 1, loads: 2 },
  ])("draws the screen when $when", async ({ failures, loads }) => {
    const load = flakyLoad(failures);
    const { Screen } = deferredScreen(load, Placeholder, Failed);

    render(<Screen name="Exposure" />);

    expect(await screen.findByRole("heading", { name: "Exposure" })).toBeDefined();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("draws the failure in the screen's place when the load fails twice, and nothing around it goes", async () => {
    const load = flakyLoad(2);
    const { Screen } = deferredScreen(load, Placeholder, Failed);

    render(
      <main>
        <h1>List</h1>
        <Screen name="Exposure" />
      </main>,
    );

    expect(await screen.findByRole("alert")).toBeDefined();
    expect(screen.getByRole("heading", { name: "List" })).toBeDefined();
    expect(screen.queryByRole("heading", { name: "Exposure" })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads anew for the screen drawn after a failure", async () => {
    const load = flakyLoad(2);
    const { Screen } = deferredScreen(load, Placeholder, Failed);
    const first = render(<Screen name="Exposure" />);
    await screen.findByRole("alert");
    first.unmount();

    render(<Screen name="Exposure" />);

    expect(await screen.findByRole("heading", { name: "Exposure" })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("loads when the screen is drawn after a prefetch that failed", async () => {
    const load = flakyLoad(1);
    const { Screen, prefetch } = deferredScreen(load, Placeholder, Failed);
    await expect(prefetch()).rejects.toThrow("Failed to fetch");

    render(<Screen name="Exposure" />);

    expect(await screen.findByRole("heading", { name: "Exposure" })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws the screen at once, with no placeholder, once a prefetch has loaded it", async () => {
    const load = flakyLoad(0);
    const { Screen, prefetch } = deferredScreen(load, Placeholder, Failed);
    await prefetch();

    const { container } = render(<Screen name="Exposure" />);

    expect(screen.getByRole("heading", { name: "Exposure" })).toBeDefined();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });
});

import { describe, expect, it, vi } from "vitest";
import { createAlertCenter } from "./alertCenter";

/** Stand-ins for page elements: the queue only keeps and hands them back. */
const field = { id: "focal length field" } as unknown as HTMLElement;
const slider = { id: "shutter slider" } as unknown as HTMLElement;

describe("createAlertCenter", () => {
  it("shows alerts one at a time, in the order they were asked for", () => {
    const alerts = createAlertCenter();
    const changed = vi.fn();
    alerts.subscribe(changed);
    alerts.show("Error", "first");
    alerts.show("Error", "second");
    expect(alerts.getAlerts().map((alert) => alert.message)).toEqual(["first", "second"]);
    alerts.dismiss();
    expect(alerts.getAlerts().map((alert) => alert.message)).toEqual(["second"]);
    alerts.dismiss();
    alerts.dismiss();
    expect(alerts.getAlerts()).toEqual([]);
    expect(changed).toHaveBeenCalledTimes(5);
  });

  it("keeps with each alert the element it is about, as the focus origin answers it", () => {
    const origin = vi.fn<() => HTMLElement | null>().mockReturnValueOnce(field);
    const alerts = createAlertCenter(origin);
    alerts.show("Error", "Please enter a focal length value between 16 and 600 mm.");
    alerts.dismiss();
    origin.mockReturnValueOnce(slider);
    alerts.show("Error", "Shutter speed cannot be slower than the frame rate.");
    expect(alerts.getAlerts().map((alert) => alert.returnFocusTo)).toEqual([slider]);
  });

  it("gives an alert asked for while another shows the element of the one before it", () => {
    const origin = vi.fn<() => HTMLElement | null>().mockReturnValue(field);
    const alerts = createAlertCenter(origin);
    alerts.show("Error", "first");
    origin.mockReturnValue(null);
    alerts.show("Error", "second");
    expect(alerts.getAlerts().map((alert) => alert.returnFocusTo)).toEqual([field, field]);
  });
});

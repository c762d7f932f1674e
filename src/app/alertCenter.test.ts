import { describe, expect, it, vi } from "vitest";
import { createAlertCenter } from "./alertCenter";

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
});

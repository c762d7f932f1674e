import { describe, expect, it } from "vitest";
import { defaultTools } from "../data/defaultTools";
import { carryInputs } from "./carryInputs";
import type { ToolDataDocument } from "./toolData";
import type { SelectedMark } from "./toolModel";
import { firstSelected } from "./valueMatching";

function changed(change: (document: ToolDataDocument) => void): ToolDataDocument {
  const document = structuredClone(defaultTools);
  change(document);
  return document;
}

function choose<T extends { selected: SelectedMark }>(
  entries: T[],
  isChosen: (entry: T) => boolean,
): void {
  for (const entry of entries) entry.selected = isChosen(entry);
}

/** Inputs a user saved in every tool, none of them the built-in default. */
const saved = changed((document) => {
  choose(document.depthOfField.apertures, (entry) => entry.label === "f/2.8");
  choose(document.depthOfField.resolution, (group) => group.id === "super16");
  document.depthOfField.focalLength.value = 35;
  document.depthOfField.focusDistance.distance.value = 3;
  choose(document.depthOfField.focusDistance.units, (unit) => unit.id === "feet");
  choose(document.exposure.newSettings.filters, (filter) => filter.value === 2);
  document.exposure.oldSettings.fps.value = "23.976";
  document.flickerFree.fps.value = 25;
  choose(document.recordingTime.cameras, (camera) => camera.id === "keltaOne");
  document.recordingTime.bivexEnabled = true;
  document.recordingTime.usableSpace.value = 512;
  const group = document.cropFactor.resolution.find((candidate) => candidate.id === "keltaQuarin");
  if (group) choose(group.value, (format) => format.label === "4K");
  for (const section of Object.values(document)) section.inputsSaved = true;
});

describe("carryInputs", () => {
  it("gives the saved document back when the new one has the same choices", () => {
    expect(carryInputs(saved, defaultTools)).toEqual(saved);
  });

  it("keeps every saved input when the new document only adds a camera", () => {
    const next = changed((document) => {
      const [first] = document.recordingTime.cameras;
      if (first) document.recordingTime.cameras.push({ ...first, id: "newCamera", label: "NEW" });
    });
    const carried = carryInputs(saved, next);
    expect(carried.recordingTime.cameras.map((camera) => camera.id)).toContain("newCamera");
    expect(firstSelected(carried.recordingTime.cameras)?.id).toBe("keltaOne");
    expect(carried.depthOfField).toEqual(saved.depthOfField);
    expect(carried.exposure).toEqual(saved.exposure);
  });

  it.each([
    {
      change: "the saved aperture is gone",
      next: changed((document) => {
        document.depthOfField.apertures = document.depthOfField.apertures.filter(
          (entry) => entry.label !== "f/2.8",
        );
      }),
      read: (document: ToolDataDocument) => firstSelected(document.depthOfField.apertures)?.label,
      expected: "f/4.0",
    },
    {
      change: "the focal lengths end below the saved one",
      next: changed((document) => {
        document.depthOfField.focalLength = { options: [50, 85, 135], value: 85 };
      }),
      read: (document: ToolDataDocument) => document.depthOfField.focalLength.value,
      expected: 85,
    },
    {
      change: "the usable space ends below the saved one",
      next: changed((document) => {
        document.recordingTime.usableSpace = { min: 0, max: 256, value: 128 };
      }),
      read: (document: ToolDataDocument) => document.recordingTime.usableSpace.value,
      expected: 128,
    },
    {
      change: "the saved format group is gone",
      next: changed((document) => {
        document.depthOfField.resolution = document.depthOfField.resolution.filter(
          (group) => group.id !== "super16",
        );
      }),
      read: (document: ToolDataDocument) => firstSelected(document.depthOfField.resolution)?.id,
      expected: "keltaGaldor",
    },
    {
      change: "the saved filter is renamed",
      next: changed((document) => {
        const filter = document.exposure.newSettings.filters.find((entry) => entry.value === 2);
        if (filter) filter.label = "ND 0.6";
      }),
      read: (document: ToolDataDocument) =>
        firstSelected(document.exposure.newSettings.filters)?.label,
      expected: "None",
    },
  ])("takes the new default where $change, and keeps the rest", ({ next, read, expected }) => {
    const carried = carryInputs(saved, next);
    expect(read(carried)).toBe(expected);
    expect(carried.flickerFree).toEqual(saved.flickerFree);
    expect(carried.recordingTime.bivexEnabled).toBe(true);
  });

  it("keeps a typed slider value that lies within the new options", () => {
    const next = changed((document) => {
      document.exposure.oldSettings.fps.options = [12, 24, 25, 30];
    });
    expect(carryInputs(saved, next).exposure.oldSettings.fps.value).toBe("23.976");
  });

  it("carries the chosen format of each group into the group with the same id", () => {
    const next = changed((document) => {
      document.cropFactor.resolution.reverse();
    });
    const group = carryInputs(saved, next).cropFactor.resolution.find(
      (candidate) => candidate.id === "keltaQuarin",
    );
    expect(group && firstSelected(group.value)?.label).toBe("4K");
  });

  it("keeps every medium chosen for its own cameras, marks of text included", () => {
    const carried = carryInputs(saved, defaultTools);
    const chosen = carried.recordingTime.keltaMags.filter((entry) => entry.selected !== false);
    expect(chosen.map((entry) => [entry.key, entry.selected])).toEqual([
      ["highest", true],
      ["keltaOne", "true"],
    ]);
  });

  it("gives the tools whose inputs were never changed the new section as it is", () => {
    const untouched = changed((document) => {
      document.depthOfField.focalLength.value = 35;
      document.flickerFree.fps.value = 25;
      document.flickerFree.inputsSaved = true;
    });
    const next = changed((document) => {
      document.depthOfField.focalLength.value = 50;
    });
    const carried = carryInputs(untouched, next);
    expect(carried.depthOfField).toEqual(next.depthOfField);
    expect(carried.flickerFree).toEqual({
      ...next.flickerFree,
      fps: { ...next.flickerFree.fps, value: 25 },
      inputsSaved: true,
    });
  });

  it("changes neither document", () => {
    const savedBefore = structuredClone(saved);
    const next = structuredClone(defaultTools);
    carryInputs(saved, next);
    expect(saved).toEqual(savedBefore);
    expect(next).toEqual(defaultTools);
  });
});

import { describe, expect, it } from "vitest";
import { defaultLocale } from "../../data/defaultLocale";
import { defaultTools } from "../../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../../data/localization";
import { deepCopy } from "../../engine/deepCopy";
import { recordingTimeInitialState } from "../recordingTime";
import { isRecordingTimeInputInert } from "./inputChanges";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

describe("isRecordingTimeInputInert", () => {
  it.each([
    { name: "the KELTA ONE's Bivex switch", camera: 3, input: "bivex", want: true },
    { name: "the KELTA ONE's switch, its value a text", camera: "3", input: "bivex", want: true },
    { name: "another camera's Bivex switch", camera: 12, input: "bivex", want: false },
    { name: "another input of the KELTA ONE", camera: 3, input: "usableSpace", want: false },
  ])("is $want for $name", ({ camera, input, want }) => {
    const { inputs } = recordingTimeInitialState(deepCopy(defaultTools.recordingTime), english);
    const cameraInput = inputs.find((candidate) => candidate.id === "restrictByCamera");
    if (cameraInput) cameraInput.value = camera;
    expect(isRecordingTimeInputInert(input, inputs)).toBe(want);
  });
});

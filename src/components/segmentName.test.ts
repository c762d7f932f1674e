import { describe, expect, it } from "vitest";
import { segmentName } from "./segmentName";

describe("segmentName", () => {
  it.each([
    { label: "Simulator", want: "simulator" },
    { label: "Results", want: "results" },
    { label: "Résultats", want: "resultats" },
    { label: "Simulateur d'image", want: "simulateur dimage" },
    { label: "Simulateur d’image", want: "simulateur dimage" },
    { label: "ToolName", want: "tool name" },
    { label: "Old Settings", want: "old settings" },
    { label: "  Ajustes   anteriores ", want: "ajustes anteriores" },
    { label: "Übersicht (Bild)", want: "ubersicht bild" },
    { label: "Ñandú/Açaí", want: "nandu acai" },
    { label: "Frame-Size", want: "frame size" },
    { label: "8K", want: "8k" },
    { label: "Результаты", want: "результаты" },
    { label: "Исходные настройки", want: "исходные настройки" },
    { label: "シミュレーター", want: "シミュレーター" },
    { label: "変更前の設定", want: "変更前の設定" },
    { label: "模拟器", want: "模拟器" },
    { label: "", want: "" },
    { label: "…", want: "" },
  ])("names $label as '$want'", ({ label, want }) => {
    expect(segmentName(label)).toBe(want);
  });
});

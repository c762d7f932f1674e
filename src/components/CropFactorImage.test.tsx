// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { images } from "../ui/images";
import type { SimulatorGeometry } from "../engine/toolModel";
import { CropFactorImage } from "./CropFactorImage";

afterEach(cleanup);

const WIDER_BUT_LOWER: SimulatorGeometry = {
  topImage: { width: 340, height: 180 },
  bottomImage: { width: 298, height: 200 },
  backgroundImage: { width: 438, height: 292 },
};

describe("CropFactorImage", () => {
  it("shows the photograph at exactly the size of the background image", () => {
    render(<CropFactorImage results={WIDER_BUT_LOWER} />);
    const photograph = screen.getByRole("img", { name: "Crop Factor Image" });
    expect(photograph.getAttribute("src")).toBe(images.cropFactorImage);
    expect([photograph.style.width, photograph.style.height]).toEqual(["438px", "292px"]);
  });

  it("follows a new geometry", () => {
    const { rerender } = render(<CropFactorImage results={WIDER_BUT_LOWER} />);
    rerender(
      <CropFactorImage
        results={{ ...WIDER_BUT_LOWER, backgroundImage: { width: 1146, height: 764 } }}
      />,
    );
    const photograph = screen.getByRole("img", { name: "Crop Factor Image" });
    expect([photograph.style.width, photograph.style.height]).toEqual(["1146px", "764px"]);
  });

  it("shows the photograph as the only image, the frames and masks being decoration", () => {
    render(
      <CropFactorImage
        results={{
          topImage: { width: 282, height: 148 },
          bottomImage: { width: 340, height: 226 },
          backgroundImage: { width: 480, height: 320 },
        }}
      />,
    );
    expect(screen.getAllByRole("img").map((image) => image.getAttribute("alt"))).toEqual([
      "Crop Factor Image",
    ]);
  });
});

/**
 * Crop Factor: how a sensor format compares with a reference frame (ratio of the diagonals),
 * the focal length that frames alike on the reference, the format's size, and the geometry of
 * the simulator picture that draws both frames over a photograph.
 */
import { render } from "../data/localization";
import { formatNumber } from "../engine/formatNumber";
import {
  findFormat,
  readFormatValue,
  selectedFormat,
  sortFormatGroups,
  writeFormatSelection,
} from "../engine/formatGroups";
import { findInput, interdependentValue, scalarValue, storableValue } from "../engine/inputs";
import { readDecimal } from "../engine/readNumber";
import { roundHalfUp } from "../engine/roundHalfUp";
import { screen } from "../engine/screenMetrics";
import type { CropFactorSection } from "../engine/toolData";
import type {
  InputRecord,
  ResultRecord,
  Size,
  SimulatorGeometry,
  TextLookup,
  ToolState,
} from "../engine/toolModel";
import { firstSelected, valuesMatch } from "../engine/valueMatching";
import type { LinkField } from "../engine/toolLink";

/** The simulator is drawn 10 in from each side of the screen. */
const SIMULATOR_MARGIN = 20;
/** Half the angle of view that the photograph covers, in radians (arctan of 9/7). */
const PHOTOGRAPH_HALF_ANGLE_RAD = Math.atan(1.2857142857142858);
/** The photograph is two thirds as high as it is wide. */
const PHOTOGRAPH_ASPECT = 2 / 3;
/** Only the SORVAN-X "5K ANA" format is stored this wide; its 2× squeeze makes it twice as wide. */
const ANAMORPHIC_STORED_WIDTH_MM = 17.8;
const ANAMORPHIC_SQUEEZE = 2;
/** Shown for a size that cannot be read from the data. */
const NO_RESULT = "–";

/** The result record of the crop factor tool. */
export interface CropFactorResultRecord extends ResultRecord {
  /** Ratio of the reference diagonal to the format diagonal; not-a-number when unreadable. */
  cropFactor: number;
  /** Focal length framing alike on the reference frame, in mm; not-a-number when unreadable. */
  equiFocalLength: number;
  /** Width "x" height in mm, or "–". */
  frameDimensions: string;
  /** Width "x" height in pixels, or "–". */
  imageResolution: string;
  simulator: SimulatorGeometry;
}

/** The names of the inputs in a link to the tool. */
export const cropFactorLinkFields: readonly LinkField[] = [
  { input: "referenceFrame", name: "reference" },
  { input: "frameSize", names: { parentPickerID: "sensor", childPickerValue: "format" } },
  { input: "focalLength", name: "focal" },
];

/** Builds the tool state: reference frame, frame size and focal length inputs, results computed. */
export function cropFactorInitialState(toolData: CropFactorSection, locale: TextLookup): ToolState {
  const referenceFrame = (firstSelected(toolData.referenceFrames) ?? toolData.referenceFrames[0])
    ?.value;
  const frameSize = selectedFormat(toolData.resolution);
  const labelTexts = {
    stillsFrame: locale.getString("cropFactorStillsFrame"),
    film: locale.getString("cropFactorFilm"),
    academyFilm: locale.getString("cropFactorAcademyFilm"),
    fullFormat: locale.getString("cropFactorFullFormat"),
  };
  for (const entry of toolData.referenceFrames) {
    if (entry.translationLabel !== undefined) {
      entry.label = render(entry.translationLabel, labelTexts);
    }
  }
  sortFormatGroups(toolData.resolution);

  const inputs: InputRecord[] = [
    {
      id: "referenceFrame",
      title: locale.getString("cropFactorReferenceFrameInputLabel"),
      value: referenceFrame ?? "",
      inputType: "picker",
      selectLabel: locale.getString("cropFactorSelectLabel"),
      data: toolData.referenceFrames,
    },
    {
      id: "frameSize",
      title: locale.getString("cropFactorFrameSizeInputLabel"),
      value: frameSize,
      inputType: "interdependentPicker",
      atLabel: locale.getString("cropFactorAt"),
      selectLabel: locale.getString("cropFactorSelectLabel"),
      data: toolData.resolution,
    },
    {
      id: "focalLength",
      title: locale.getString("cropFactorFocalLengthInputLabel"),
      value: toolData.focal.value,
      inputType: "stepSlider",
      doneLabel: locale.getString("cropFactorDoneLabel"),
      options: toolData.focal.options,
      errorMessage: locale.getString("cropFactorFocalLengthErrorMessage"),
      errorLabel: locale.getString("cropFactorError"),
    },
  ];
  const results = cropFactorCalculations(inputs);
  const mm = locale.getString("cropFactorMm");
  return {
    inputs,
    outputs: [
      {
        id: "cropFactor",
        title: locale.getString("cropFactorCropFactorResultLabel"),
        value: results.cropFactor,
        unit: "x",
      },
      {
        id: "equiFocalLength",
        title: locale.getString("cropFactorEquivalentFocalLengthResultLabel"),
        value: results.equiFocalLength,
        unit: mm,
      },
      {
        id: "frameDimensions",
        title: locale.getString("cropFactorFrameDimensionsResultLabel"),
        value: results.frameDimensions,
        unit: mm,
      },
      {
        id: "imageResolution",
        title: locale.getString("cropFactorImageResolutionResultLabel"),
        value: results.imageResolution,
        unit: locale.getString("cropFactorPixels"),
      },
      { id: "simulator", value: results.simulator },
    ],
  };
}

/**
 * Returns the crop factor (two decimals), the equivalent focal length in mm (one decimal), the
 * frame's size in mm and pixels as texts, and the simulator geometry in layout points. A
 * focal length that is not a number of zero or more leaves the crop factor and sizes as they
 * are, gives a not-a-number equivalent focal length and no photograph (0 × 0).
 */
export function cropFactorCalculations(inputs: InputRecord[]): CropFactorResultRecord {
  const [referenceWidth = Number.NaN, referenceHeight = Number.NaN] = readFormatValue(
    scalarValue(findInput(inputs, "referenceFrame")) ?? "",
  );
  const [storedWidth = Number.NaN, height = Number.NaN, pixelWidth, pixelHeight] = readFormatValue(
    interdependentValue(findInput(inputs, "frameSize"))?.childPickerValue ?? "",
  );
  const typedFocal = readDecimal(scalarValue(findInput(inputs, "focalLength")));
  // A negative focal length can only stand in the field mid-typing; it frames nothing. A typed
  // "-0" counts as 0: arctan of −∞ would turn the photograph's size negative.
  const focalMm = typedFocal >= 0 ? Math.abs(typedFocal) : Number.NaN;

  const cropFactor = Math.hypot(referenceWidth, referenceHeight) / Math.hypot(storedWidth, height);
  const equivalentFocalMm = cropFactor * focalMm;
  const width =
    storedWidth === ANAMORPHIC_STORED_WIDTH_MM ? storedWidth * ANAMORPHIC_SQUEEZE : storedWidth;

  return {
    cropFactor: finiteOrNaN(roundHalfUp(cropFactor, 2)),
    equiFocalLength: finiteOrNaN(roundHalfUp(equivalentFocalMm, 1)),
    frameDimensions: sizeText(width, height),
    imageResolution: sizeText(pixelWidth, pixelHeight),
    simulator: simulatorGeometry(
      { width: referenceWidth, height: referenceHeight },
      { width, height },
      focalMm,
    ),
  };
}

/**
 * Writes the chosen reference frame, format and focal length back as the section's defaults;
 * a value that is not a number (or infinite) leaves the stored default as it was.
 */
export function updateCropFactorDefaults(
  toolData: CropFactorSection,
  inputs: InputRecord[],
): CropFactorSection {
  const referenceFrame = storableValue(findInput(inputs, "referenceFrame"));
  const frameSize = interdependentValue(findInput(inputs, "frameSize"));
  const focalLength = storableValue(findInput(inputs, "focalLength"));
  if (referenceFrame !== undefined) {
    for (const entry of toolData.referenceFrames) {
      entry.selected = valuesMatch(entry.value, referenceFrame);
    }
  }
  if (frameSize && findFormat(toolData.resolution, frameSize)) {
    writeFormatSelection(toolData.resolution, frameSize);
  }
  if (focalLength !== undefined) toolData.focal.value = focalLength;
  return toolData;
}

/**
 * The simulator's three boxes: the wider of the two frames drawn the screen's width less the
 * margins, the other in proportion, and the photograph magnified as the lens narrows the
 * wider frame's angle of view. Every size is an even whole number (0 where unreadable).
 */
function simulatorGeometry(reference: Size, format: Size, focalMm: number): SimulatorGeometry {
  const drawnWidth = screen.width - SIMULATOR_MARGIN;
  const referenceIsWider = reference.width >= format.width;
  const widerWidth = referenceIsWider ? reference.width : format.width;
  // D × length ÷ wider width, in that order: a length that comes out at an odd whole number
  // (340 × 30.72 ÷ 40.96) lands on one side of it or the other depending on the order, and
  // scaling by D ÷ W first would make such a box 2 larger or smaller than the formula gives.
  const scaled = (length: number): number => even((drawnWidth * length) / widerWidth);
  const scaledSize = (size: Size): Size => ({
    width: scaled(size.width),
    height: scaled(size.height),
  });
  // The wider frame keeps the exact drawn width: it is not made even.
  const topImage = referenceIsWider
    ? scaledSize(format)
    : { width: drawnWidth, height: scaled(format.height) };
  const bottomImage = referenceIsWider
    ? { width: drawnWidth, height: scaled(reference.height) }
    : scaledSize(reference);
  // At a focal length of 0 the ratio is infinite and arctan gives π/2: the result stays finite.
  const magnification = PHOTOGRAPH_HALF_ANGLE_RAD / Math.atan(widerWidth / focalMm / 2);
  const backgroundImage = {
    width: even(magnification * drawnWidth),
    height: even(magnification * drawnWidth * PHOTOGRAPH_ASPECT),
  };
  return {
    topImage: drawable(topImage),
    bottomImage: drawable(bottomImage),
    backgroundImage: drawable(backgroundImage),
  };
}

/** Twice the nearest whole number (halves upward) to half the value: an even whole number. */
function even(value: number): number {
  return 2 * roundHalfUp(value / 2, 0);
}

/**
 * A box that cannot be computed, or would be negative (a damaged format value such as
 * "-1,0"), is drawn as nothing rather than at the image's own size.
 */
function drawable(size: Size): Size {
  const { width, height } = size;
  return Number.isFinite(width) && Number.isFinite(height) && width >= 0 && height >= 0
    ? size
    : { width: 0, height: 0 };
}

function sizeText(width: number | undefined, height: number | undefined): string {
  if (width === undefined || height === undefined) return NO_RESULT;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return NO_RESULT;
  return `${formatNumber(width)}x${formatNumber(height)}`;
}

function finiteOrNaN(value: number): number {
  return Number.isFinite(value) ? value : Number.NaN;
}

import type { CSSProperties } from "react";
import { colors, images } from "../app/theme";
import type { SimulatorGeometry, Size } from "../engine/toolModel";
import {
  simulatorLayers,
  type CornerMasks,
  type FrameBox,
  type OuterMasks,
} from "./simulatorLayers";
import "./CropFactorImage.css";

export interface CropFactorImageProps {
  /** The simulator geometry of the crop-factor results. */
  results: SimulatorGeometry;
}

/**
 * The crop simulator: the photograph with the reference frame outlined in white, the sensor
 * frame in red, the ring between them veiled and everything outside both frames masked.
 */
export function CropFactorImage({ results }: CropFactorImageProps) {
  const layers = simulatorLayers(results);
  return (
    <div className="crop-factor-image" style={{ minHeight: layers.union.height }}>
      <img
        className="crop-factor-image__layer crop-factor-image__photograph"
        src={images.cropFactorImage}
        alt="Crop Factor Image"
        width={layers.photograph.width}
        height={layers.photograph.height}
        style={boxSize(layers.photograph)}
        draggable={false}
      />
      {layers.cornerMasks && <CornerMaskLayer masks={layers.cornerMasks} />}
      <OuterMaskLayer masks={layers.outerMasks} />
      <FrameLayer frame={layers.referenceFrame} color={colors.white} />
      <FrameLayer frame={layers.veil} color={colors.white} veiled />
      <FrameLayer frame={layers.sensorFrame} color={colors.red} />
    </div>
  );
}

function CornerMaskLayer({ masks }: { masks: CornerMasks }) {
  const row = (blockOffset: number) => (
    <div className="crop-factor-image__row" style={{ height: masks.rowHeight }}>
      <Block size={masks.block} offset={blockOffset} />
      <div className="crop-factor-image__fixed" style={{ width: masks.gapWidth }} />
      <Block size={masks.block} offset={blockOffset} />
    </div>
  );
  return (
    <div
      aria-hidden="true"
      className="crop-factor-image__layer crop-factor-image__column"
      style={boxSize(masks.box)}
    >
      {row(masks.topRowBlockOffset)}
      <div className="crop-factor-image__fixed" style={boxSize(masks.middle)} />
      {row(masks.bottomRowBlockOffset)}
    </div>
  );
}

function OuterMaskLayer({ masks }: { masks: OuterMasks }) {
  const band = <Block size={{ width: masks.width, height: masks.bandHeight }} offset={0} />;
  return (
    <div aria-hidden="true" className="crop-factor-image__layer crop-factor-image__column">
      {band}
      <div
        className="crop-factor-image__row"
        style={{ width: masks.width, height: masks.windowBandHeight }}
      >
        <Block size={{ width: masks.sideWidth, height: masks.windowBandHeight }} offset={0} />
        <div className="crop-factor-image__fixed" style={{ width: masks.windowWidth }} />
        <Block size={{ width: masks.sideWidth, height: masks.windowBandHeight }} offset={0} />
      </div>
      {band}
    </div>
  );
}

function Block({ size, offset }: { size: Size; offset: number }) {
  return (
    <div
      className="crop-factor-image__fixed"
      style={{ ...boxSize(size), marginTop: offset, background: colors.jet }}
    />
  );
}

function FrameLayer({
  frame,
  color,
  veiled = false,
}: {
  frame: FrameBox;
  color: string;
  veiled?: boolean;
}) {
  const { top, right, bottom, left } = frame.borders;
  return (
    <div
      aria-hidden="true"
      className="crop-factor-image__layer crop-factor-image__frame"
      style={{
        ...boxSize(frame.size),
        borderColor: color,
        borderWidth: `${top}px ${right}px ${bottom}px ${left}px`,
        opacity: veiled ? 0.5 : undefined,
      }}
    />
  );
}

function boxSize(size: Size): CSSProperties {
  return { width: size.width, height: size.height };
}

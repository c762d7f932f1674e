import type { CSSProperties } from "react";
import { images } from "../ui/images";
import type { SimulatorGeometry, Size } from "../engine/toolModel";
import {
  simulatorLayers,
  type CornerMasks,
  type FrameBox,
  type OuterMasks,
} from "./simulatorLayers";
import styles from "./CropFactorImage.module.css";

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
    <div className={styles.area} style={{ minHeight: layers.union.height }}>
      <img
        className={`${styles.layer} ${styles.photograph}`}
        src={images.cropFactorImage}
        alt="Crop Factor Image"
        width={layers.photograph.width}
        height={layers.photograph.height}
        style={boxSize(layers.photograph)}
        draggable={false}
      />
      {layers.cornerMasks && <CornerMaskLayer masks={layers.cornerMasks} />}
      <OuterMaskLayer masks={layers.outerMasks} />
      <FrameLayer frame={layers.referenceFrame} kind="reference" />
      <FrameLayer frame={layers.veil} kind="veil" />
      <FrameLayer frame={layers.sensorFrame} kind="sensor" />
    </div>
  );
}

function CornerMaskLayer({ masks }: { masks: CornerMasks }) {
  const row = (blockOffset: number) => (
    <div className={styles.row} style={{ height: masks.rowHeight }}>
      <Block size={masks.block} offset={blockOffset} />
      <div className={styles.fixed} style={{ width: masks.gapWidth }} />
      <Block size={masks.block} offset={blockOffset} />
    </div>
  );
  return (
    <div
      aria-hidden="true"
      className={`${styles.layer} ${styles.column}`}
      style={boxSize(masks.box)}
    >
      {row(masks.topRowBlockOffset)}
      <div className={styles.fixed} style={boxSize(masks.middle)} />
      {row(masks.bottomRowBlockOffset)}
    </div>
  );
}

function OuterMaskLayer({ masks }: { masks: OuterMasks }) {
  const band = <Block size={{ width: masks.width, height: masks.bandHeight }} offset={0} />;
  return (
    <div aria-hidden="true" className={`${styles.layer} ${styles.column}`}>
      {band}
      <div className={styles.row} style={{ width: masks.width, height: masks.windowBandHeight }}>
        <Block size={{ width: masks.sideWidth, height: masks.windowBandHeight }} offset={0} />
        <div className={styles.fixed} style={{ width: masks.windowWidth }} />
        <Block size={{ width: masks.sideWidth, height: masks.windowBandHeight }} offset={0} />
      </div>
      {band}
    </div>
  );
}

function Block({ size, offset }: { size: Size; offset: number }) {
  return (
    <div
      className={`${styles.fixed} ${styles.mask}`}
      style={{ ...boxSize(size), marginTop: offset }}
    />
  );
}

/** Which frame a frame layer draws; the stylesheet gives each its colour. */
type FrameKind = "reference" | "veil" | "sensor";

function FrameLayer({ frame, kind }: { frame: FrameBox; kind: FrameKind }) {
  const { top, right, bottom, left } = frame.borders;
  return (
    <div
      aria-hidden="true"
      className={`${styles.layer} ${styles.frame}`}
      data-kind={kind}
      style={{
        ...boxSize(frame.size),
        borderWidth: `${top}px ${right}px ${bottom}px ${left}px`,
      }}
    />
  );
}

function boxSize(size: Size): CSSProperties {
  return { width: size.width, height: size.height };
}

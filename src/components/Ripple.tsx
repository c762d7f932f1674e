import {
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from "react";
import styles from "./Ripple.module.css";

/** Starts ripples in a `Ripple` area. */
export interface RippleHandle {
  /** Starts a ripple at a point in window coordinates, or from the centre without one. */
  start(point?: { clientX: number; clientY: number }): void;
}

/** Offsets of the ripple area from its parent's edges; negative values reach beyond them. */
export interface RippleInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface RippleProps {
  ref: Ref<RippleHandle>;
  color: string;
  opacity: number;
  durationMs: number;
  insets?: RippleInsets;
}

interface Wave {
  key: number;
  x: number;
  y: number;
  radius: number;
  delayMs: number;
}

// The colour and the wave's peak opacity are props; they reach the stylesheet and its
// keyframes through custom properties.
type AreaStyle = CSSProperties & { "--ripple-color": string };
type WaveStyle = CSSProperties & { "--ripple-opacity": number };

const NO_INSETS: RippleInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The touch ripple of a pressable surface: a circle of `color` that grows from the touch
 * point and fades out over `durationMs`. A ripple started while another runs waits for it,
 * so that quick taps read as separate presses. The parent must be positioned and clip its
 * overflow; the ripple itself is hidden from assistive technology and takes no pointer events.
 */
export const Ripple = memo(function Ripple({
  ref,
  color,
  opacity,
  durationMs,
  insets = NO_INSETS,
}: RippleProps) {
  const areaRef = useRef<HTMLSpanElement>(null);
  const [waves, setWaves] = useState<readonly Wave[]>([]);
  const nextKey = useRef(0);
  const lastEndMs = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      start(point) {
        const area = areaRef.current;
        if (!area) return;
        const box = area.getBoundingClientRect();
        const x = point ? point.clientX - box.left : box.width / 2;
        const y = point ? point.clientY - box.top : box.height / 2;
        const now = Date.now();
        const delayMs = Math.max(lastEndMs.current - now, 0);
        lastEndMs.current = now + delayMs + durationMs;
        const key = nextKey.current++;
        const radius = farthestCornerDistance(box.width, box.height, x, y);
        setWaves((current) => [...current, { key, x, y, radius, delayMs }]);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setWaves((current) => current.filter((wave) => wave.key !== key));
        }, delayMs + durationMs);
        timers.current.add(timer);
      },
    }),
    [durationMs],
  );

  return (
    <span ref={areaRef} className={styles.area} aria-hidden="true" style={areaStyle(insets, color)}>
      {waves.map((wave) => (
        <span key={wave.key} className={styles.wave} style={waveStyle(wave, opacity, durationMs)} />
      ))}
    </span>
  );
});

function areaStyle(insets: RippleInsets, color: string): AreaStyle {
  const { top, right, bottom, left } = insets;
  return { top, right, bottom, left, "--ripple-color": color };
}

function waveStyle(wave: Wave, opacity: number, durationMs: number): WaveStyle {
  return {
    left: wave.x - wave.radius,
    top: wave.y - wave.radius,
    width: 2 * wave.radius,
    height: 2 * wave.radius,
    animationDuration: `${durationMs}ms`,
    animationDelay: `${wave.delayMs}ms`,
    "--ripple-opacity": opacity,
  };
}

// The circle must reach the far corner so that it covers the whole area when it ends.
function farthestCornerDistance(width: number, height: number, x: number, y: number): number {
  return Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
}

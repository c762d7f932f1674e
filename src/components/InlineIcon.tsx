import { memo } from "react";
import styles from "./InlineIcon.module.css";

interface InlineIconProps {
  /** The icon's SVG document, from the image catalogue. */
  svg: string;
  /** The class that sizes the icon and sets its colour (`color`). */
  className?: string;
}

/**
 * An icon of the image catalogue drawn into the page itself, hidden from assistive technology.
 * Drawn inline, an icon costs the browser far less than an SVG image, which it builds as a
 * document of its own; the icons are our own files, never outside input.
 */
export const InlineIcon = memo(function InlineIcon({ svg, className }: InlineIconProps) {
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
});

import type { CSSProperties } from "react";
import { images } from "../ui/images";
import { InlineIcon } from "./InlineIcon";
import { useFittedText } from "./useFittedText";
import styles from "./NavigationBar.module.css";

/** A button at the right end of the bar. */
export interface NavigationBarButton {
  id: string;
  /** The icon's SVG document, from the image catalogue. */
  icon: string;
  label: string;
}

interface NavigationBarProps {
  title: string;
  /** The id of the title heading, for a dialog that is named by it. */
  titleId?: string;
  backButton: boolean;
  rightButtons: readonly NavigationBarButton[];
  /** The bar's colours, as its screen sets them. */
  background: string;
  textColor: string;
  buttonColor: string;
  bottomBorder: boolean;
  /** Called with "back" for the back button, otherwise with the pressed button's id. */
  onPress: (buttonId: string) => void;
}

/** The navigation bar of a pushed screen: a back button, the title and buttons at the right. */
export function NavigationBar(props: NavigationBarProps) {
  const { title, backButton, rightButtons, onPress } = props;
  const titleRef = useFittedText<HTMLHeadingElement>(title, rightButtons.length);
  const colours = {
    "--bar-background": props.background,
    "--bar-text": props.textColor,
    "--bar-button": props.buttonColor,
    "--bar-buttons": Math.max(1, rightButtons.length),
  } as CSSProperties;
  return (
    <header
      className={`${styles.bar}${props.bottomBorder ? ` ${styles.bordered}` : ""}`}
      style={colours}
    >
      <div className={styles.side}>
        {backButton && (
          <button
            type="button"
            className={styles.button}
            aria-label="Back"
            onClick={() => onPress("back")}
          >
            <InlineIcon
              className={`${styles.icon} ${styles.backIcon}`}
              svg={images.dropdownArrow}
            />
          </button>
        )}
      </div>
      <h1 ref={titleRef} id={props.titleId} className={styles.title}>
        {title}
      </h1>
      <div className={`${styles.side} ${styles.right}`}>
        {rightButtons.map((button) => (
          <button
            key={button.id}
            type="button"
            className={styles.button}
            aria-label={button.label}
            onClick={() => onPress(button.id)}
          >
            <InlineIcon className={styles.icon} svg={button.icon} />
          </button>
        ))}
      </div>
    </header>
  );
}

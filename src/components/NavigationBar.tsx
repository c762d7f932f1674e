import { DISPLAY_FACE, fontStyles, images } from "../app/theme";
import "./NavigationBar.css";

/** A button at the right end of the bar. */
export interface NavigationBarButton {
  id: string;
  icon: string;
  label: string;
}

interface NavigationBarProps {
  title: string;
  /** The id of the title heading, for a dialog that is named by it. */
  titleId?: string;
  backButton: boolean;
  rightButtons: readonly NavigationBarButton[];
  background: string;
  textColor: string;
  buttonColor: string;
  bottomBorder: boolean;
  /** Called with "back" for the back button, otherwise with the pressed button's id. */
  onPress: (buttonId: string) => void;
}

/** The navigation bar of a pushed screen: a back button, the title and buttons at the right. */
export function NavigationBar(props: NavigationBarProps) {
  const { title, backButton, rightButtons, background, textColor, buttonColor, onPress } = props;
  const tinted = (icon: string) => ({ backgroundColor: buttonColor, maskImage: `url("${icon}")` });
  return (
    <header
      className={`navigation-bar${props.bottomBorder ? " navigation-bar--border" : ""}`}
      style={{ background, color: textColor }}
    >
      <div className="navigation-bar__side">
        {backButton && (
          <button
            type="button"
            className="navigation-bar__button"
            aria-label="Back"
            onClick={() => onPress("back")}
          >
            <span
              className="navigation-bar__icon navigation-bar__icon--back"
              aria-hidden="true"
              style={tinted(images.dropdownArrow)}
            />
          </button>
        )}
      </div>
      <h1 id={props.titleId} className="navigation-bar__title" style={fontStyles[DISPLAY_FACE]}>
        {title}
      </h1>
      <div className="navigation-bar__side navigation-bar__side--right">
        {rightButtons.map((button) => (
          <button
            key={button.id}
            type="button"
            className="navigation-bar__button"
            aria-label={button.label}
            onClick={() => onPress(button.id)}
          >
            <span className="navigation-bar__icon" aria-hidden="true" style={tinted(button.icon)} />
          </button>
        ))}
      </div>
    </header>
  );
}

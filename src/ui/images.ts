/**
 * The image catalogue: the tool and settings icons, the logos, the small control glyphs and
 * the crop simulator picture, all drawn for this app.
 */
import arrow from "../assets/arrow.svg?raw";
import cropScene from "../assets/crop-scene.svg";
import downArrow from "../assets/down-arrow.svg?raw";
import browserIcon from "../assets/icon-browser.svg?raw";
import checkMark from "../assets/icon-checkmark.svg?raw";
import clockIcon from "../assets/icon-clock.svg?raw";
import closeIcon from "../assets/icon-close.svg?raw";
import contrastIcon from "../assets/icon-contrast.svg?raw";
import cropIcon from "../assets/icon-crop.svg?raw";
import exposureIcon from "../assets/icon-exposure.svg?raw";
import flagIcon from "../assets/icon-flag.svg?raw";
import flickerFreeIcon from "../assets/icon-flickerFree.svg?raw";
import infoIcon from "../assets/icon-info.svg?raw";
import moonIcon from "../assets/icon-moon.svg?raw";
import settingsArrow from "../assets/icon-settings-arrow.svg?raw";
import settingsIcon from "../assets/icon-settings.svg?raw";
import shareIcon from "../assets/icon-share.svg?raw";
import shutterIcon from "../assets/icon-shutter.svg?raw";
import tripodIcon from "../assets/icon-tripod.svg?raw";
import logoBlack from "../assets/KELTA-Logo.svg?raw";
import logoWhite from "../assets/KELTA-Logo-White.svg?raw";

/** The tool and settings icons, keyed by the registry's icon names and the settings rows. */
export const icons = {
  crop: cropIcon,
  clock: clockIcon,
  exposure: exposureIcon,
  flickerFree: flickerFreeIcon,
  shutter: shutterIcon,
  tripod: tripodIcon,
  moon: moonIcon,
  contrast: contrastIcon,
  flag: flagIcon,
  browser: browserIcon,
} as const;

/**
 * The image catalogue. The icons and logos are SVG documents, drawn inline in the page
 * (`InlineIcon`): icons draw in `currentColor`, the text colour of the element that holds them,
 * and the logos come in both colours. The crop simulator picture is the address of its file.
 */
export const images = {
  icons,
  logoBlack,
  logoWhite,
  settingsBlack: settingsIcon,
  settingsWhite: settingsIcon,
  info: infoIcon,
  infoIOS: infoIcon,
  share: shareIcon,
  dropdownArrow: arrow,
  downArrow,
  settingsArrow,
  checkMark,
  xIcon: closeIcon,
  cropFactorImage: cropScene,
} as const;

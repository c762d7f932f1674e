import { useEffect, useId, useLayoutEffect, useRef } from "react";
import { useAppSelector } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import { presentation } from "../app/presentation";
import { useAppServices } from "../app/services";
import { colors, images } from "../app/theme";
import { InlineIcon } from "../components/InlineIcon";
import { NavigationBar } from "../components/NavigationBar";
import { toolRegistry } from "../engine/registry";
import { toolTitle } from "../engine/toolTexts";
import { deviceKind } from "../engine/screenMetrics";
import type { ToolId } from "../engine/toolData";
import styles from "./DescriptionScreen.module.css";

interface DescriptionScreenProps {
  selectedToolID: ToolId;
  darkModeEnabled: boolean;
  /**
   * The title the opener gave: empty in the iOS presentation, and for a description restored
   * from its address (a reload, or Forward onto it), which then takes the tool's title itself.
   */
  title: string;
  navigation: ScreenNavigation;
}

/**
 * The long description of one tool, shown over the screen that opened it, in the colours and
 * language of the moment it opened.
 */
export function DescriptionScreen({
  selectedToolID,
  darkModeEnabled,
  title,
  navigation,
}: DescriptionScreenProps) {
  const { analytics } = useAppServices();
  const strings = useAppSelector((state) => state.localeState);
  // The language of the text, so that the browser hyphenates the justified lines properly.
  const language = strings.getLanguage();
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const row = toolRegistry.find((candidate) => candidate.id === selectedToolID);

  // The dialog takes the focus as it is drawn, so that Escape reaches it from the start.
  useLayoutEffect(() => {
    dialog.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (row) analytics.screenView(`${row.screenName}_description`);
  }, [analytics, row]);

  // A description restored from its address takes the title its openers give: the tool's
  // title in capitals on phones, as the tool's bar shows it, and as the list holds it on tablets.
  const localTitle = toolTitle(selectedToolID, strings);
  const restoredTitle = deviceKind === "tablet" ? localTitle : localTitle.toUpperCase();
  const close = () => navigation.dismissModal();
  const paragraphs = (row?.description ?? "").split(/\n\s*\n/).filter((text) => text.trim() !== "");
  const isSheet = presentation === "ios";
  // The sheet's heading reads the title from the texts, not from the list's row, which has none
  // until the list has shown: a reload at the description may draw it first.
  const heading = isSheet ? localTitle.toUpperCase() : title || restoredTitle;
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className={styles.screen}
      data-theme={darkModeEnabled ? "dark" : "light"}
      onKeyDown={(event) => {
        if (event.key === "Escape") close();
      }}
    >
      {isSheet ? (
        <>
          <div className={styles.band} />
          <button type="button" className={styles.close} aria-label="Close" onClick={close}>
            <InlineIcon className={styles.glyph} svg={images.downArrow} />
          </button>
          <div className={styles.head}>
            {row && (
              <InlineIcon
                className={styles.icon}
                svg={images.icons[row.iconName as keyof typeof images.icons]}
              />
            )}
            <h1 id={titleId} className={styles.title}>
              {heading}
            </h1>
          </div>
        </>
      ) : (
        <NavigationBar
          title={heading}
          titleId={titleId}
          backButton={false}
          rightButtons={[{ id: "close", icon: images.xIcon, label: "Close" }]}
          background={colors.jet}
          textColor={colors.white}
          buttonColor={colors.white}
          bottomBorder={false}
          onPress={close}
        />
      )}
      {/* The text scrolls: keyboard users reach it with Tab and scroll it with the arrow keys. */}
      <section className={styles.text} lang={language} tabIndex={0} aria-labelledby={titleId}>
        {paragraphs.map((paragraph, index) => (
          <p key={index}>{paragraph}</p>
        ))}
      </section>
    </div>
  );
}

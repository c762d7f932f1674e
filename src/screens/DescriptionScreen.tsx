import { useEffect, useId } from "react";
import { useAppSelector } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import { presentation } from "../app/presentation";
import { useAppServices } from "../app/services";
import { colors, DISPLAY_FACE, fontStyles, images, TEXT_LIGHT_FACE } from "../app/theme";
import { NavigationBar } from "../components/NavigationBar";
import { toolRegistry } from "../engine/registry";
import { deviceKind } from "../engine/screenMetrics";
import type { ToolId } from "../engine/toolData";
import "./DescriptionScreen.css";

interface DescriptionScreenProps {
  selectedToolID: ToolId;
  darkModeEnabled: boolean;
  /** The title the opener gave: empty in the iOS presentation. */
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
  // The language of the text, so that the browser hyphenates the justified lines properly.
  const language = useAppSelector((state) => state.localeState.getLanguage());
  const titleId = useId();
  const row = toolRegistry.find((candidate) => candidate.id === selectedToolID);

  useEffect(() => {
    if (row) analytics.screenView(`${row.screenName}_description`);
  }, [analytics, row]);

  const textColor = darkModeEnabled ? colors.snow : colors.oil;
  const close = () => navigation.dismissModal();
  const paragraphs = (row?.description ?? "").split(/\n\s*\n/).filter((text) => text.trim() !== "");
  const isSheet = presentation === "ios";
  const heading = isSheet ? (row?.title ?? "").toUpperCase() : title;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className="description-screen"
      style={{ background: darkModeEnabled ? colors.jet : colors.snow, color: textColor }}
      onKeyDown={(event) => {
        if (event.key === "Escape") close();
      }}
    >
      {isSheet ? (
        <>
          <div
            className="description-screen__band"
            style={{ background: deviceKind === "tablet" ? "transparent" : colors.jet }}
          />
          <button
            type="button"
            className="description-screen__close"
            aria-label="Close"
            onClick={close}
          >
            <span
              className="description-screen__glyph"
              aria-hidden="true"
              style={{ backgroundColor: textColor, maskImage: `url("${images.downArrow}")` }}
            />
          </button>
          <div className="description-screen__head">
            {row && (
              <span
                className="description-screen__icon"
                aria-hidden="true"
                style={{
                  backgroundColor: textColor,
                  maskImage: `url("${images.icons[row.iconName as keyof typeof images.icons]}")`,
                }}
              />
            )}
            <h1 id={titleId} className="description-screen__title" style={fontStyles[DISPLAY_FACE]}>
              {heading}
            </h1>
          </div>
        </>
      ) : (
        <NavigationBar
          title={title}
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
      <div className="description-screen__text" lang={language} style={fontStyles[TEXT_LIGHT_FACE]}>
        {paragraphs.map((paragraph, index) => (
          <p key={index}>{paragraph}</p>
        ))}
      </div>
    </div>
  );
}

import { useAppSelector } from "../app/hooks";
import { LoadFailedNotice } from "../components/LoadFailedNotice";
import { builtInTextWhereMissing } from "./builtInTextWhereMissing";

/**
 * The notice drawn in place of a screen whose code could not be loaded, in the current
 * language; its button reloads the page, which loads the code anew.
 */
export function ScreenLoadFailed() {
  const strings = useAppSelector((state) => state.localeState);
  return (
    <LoadFailedNotice
      message={builtInTextWhereMissing(strings, "settingsScreenFailed")}
      reloadLabel={builtInTextWhereMissing(strings, "settingsReload")}
      onReload={reloadPage}
    />
  );
}

function reloadPage() {
  location.reload();
}

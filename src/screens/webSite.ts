/** The maker's web site, which the settings open. */
export const WEB_SITE_URL = "https://kelta.tools";

/** The site's short name, in lower case. */
export const WEB_SITE_NAME = "kelta.tools";

/**
 * Returns the English message of the alert shown when the site cannot be opened: the short
 * name with the maker's name in capitals.
 */
export function webSiteAlertMessage(): string {
  const [maker = "", ...rest] = WEB_SITE_NAME.split(".");
  return `Cannot open ${[maker.toUpperCase(), ...rest].join(".")}. Please try again later.`;
}

/** The application's version name, written into the build from package.json. */
declare const __APP_VERSION__: string | undefined;

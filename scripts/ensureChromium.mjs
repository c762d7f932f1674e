// Makes sure a Chromium is there for the browser tests. As root with apt-get it installs
// Debian's package; otherwise it names the command and stops. It never downloads a browser build.
import { findChromium } from "./chromium.mjs";
import { installDebianPackage } from "./debianPackage.mjs";

const INSTALL_COMMAND = "sudo apt-get install -y chromium";

if (!findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    process.exit(1);
  }
  console.log("Chromium not found: trying Debian's chromium package.");
  installDebianPackage("chromium");
  if (!findChromium()) {
    console.error(`Chromium is needed for the browser tests; install it with: ${INSTALL_COMMAND}`);
    process.exit(1);
  }
}

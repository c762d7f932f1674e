// Makes sure the screenshots can draw Japanese and Chinese: the language list names those
// languages in their own scripts, which show as empty boxes without a CJK font. As root with
// apt-get it installs Debian's Noto CJK fonts; otherwise it says so and the screenshots go on.
import { execFileSync } from "node:child_process";
import { installDebianPackage } from "./debianPackage.mjs";

const PACKAGE = "fonts-noto-cjk";

function hasCjkFont() {
  try {
    return execFileSync("fc-list", [":lang=ja"], { encoding: "utf8" }).trim() !== "";
  } catch {
    return false;
  }
}

if (!hasCjkFont()) {
  console.log(`No font for Japanese or Chinese: trying Debian's ${PACKAGE} package.`);
  installDebianPackage(PACKAGE);
  if (!hasCjkFont()) {
    console.warn(
      `The screenshots will draw CJK text as boxes; install: sudo apt-get install -y ${PACKAGE}`,
    );
  }
}

// Installs a Debian package where this process may: as root, with apt-get. It never downloads
// anything else.
import { execFileSync } from "node:child_process";

/** Installs `name` with apt-get when run as root on a system that has it; returns whether it tried. */
export function installDebianPackage(name) {
  if (process.getuid?.() !== 0 || !hasAptGet()) return false;
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", name], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return true;
}

function hasAptGet() {
  try {
    execFileSync("apt-get", ["--version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

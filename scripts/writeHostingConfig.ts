/**
 * Writes firebase.json for the production build, from the same resolved configuration `vite
 * build` used: `npm run build` runs it after the build, so that the two always agree.
 */
import { writeFile } from "node:fs/promises";
import { buildOutputOf, resolveBuildConfig } from "./buildOutput";
import { hostingConfig } from "./hostingConfig";

const build = buildOutputOf(await resolveBuildConfig());
await writeFile("firebase.json", `${JSON.stringify(hostingConfig(build), null, 2)}\n`);
console.log(`firebase.json: serves ${build.outDir}/ with its Content-Security-Policy`);

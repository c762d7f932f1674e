/**
 * The module names under which the app, its tests and the benchmark import React, each
 * answered by Preact's compatibility layer, so that the code keeps React's API while Preact
 * renders (docs/rendering.md).
 */
import { fileURLToPath } from "node:url";
import type { Alias } from "vite";

/** Vite aliases from React's entry points to Preact's; exact names only. */
export const REACT_ON_PREACT: Alias[] = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  // react-redux's one dependency that reaches React through require(), which no alias follows
  // in the tests: its selection hook is ours.
  {
    find: /^use-sync-external-store\/with-selector(\.js)?$/,
    replacement: fileURLToPath(new URL("../src/app/storeSelection.ts", import.meta.url)),
  },
];

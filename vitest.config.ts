import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { builtInDocumentsHash } from "./scripts/builtInDocumentsHash.ts";
import { REACT_ON_PREACT } from "./scripts/reactOnPreact.ts";

export default defineConfig({
  plugins: [react()],
  define: { __BUILT_IN_DOCUMENTS_HASH__: JSON.stringify(builtInDocumentsHash()) },
  resolve: { alias: REACT_ON_PREACT },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    // Inlined, react-redux takes the aliases too: loaded by Node, it would reach React itself.
    server: { deps: { inline: ["react-redux"] } },
  },
});

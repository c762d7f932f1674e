import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { builtInDocumentsHash } from "./scripts/builtInDocumentsHash.ts";

export default defineConfig({
  plugins: [react()],
  define: { __BUILT_IN_DOCUMENTS_HASH__: JSON.stringify(builtInDocumentsHash()) },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
  },
});

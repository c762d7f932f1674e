import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import packageJson from "./package.json" with { type: "json" };
import { builtInDocumentsHash } from "./scripts/builtInDocumentsHash.ts";
import { contentSecurityPolicyPlugin } from "./scripts/contentSecurityPolicy.ts";
import { REACT_ON_PREACT } from "./scripts/reactOnPreact.ts";
import { startUpResources } from "./scripts/startUpResources.ts";

// Build-time configuration reaches the app under exactly these names.
const ENV_PREFIXES = ["FIREBASE_", "APP_ENV", "APP_LINK_ORIGIN"];
// The policy names the configured database and, when analytics is configured, its hosts.
const env = loadEnv("production", process.cwd(), ENV_PREFIXES);
const policy = {
  databaseUrl: env.FIREBASE_DB_URL ?? "",
  analytics: Boolean(env.FIREBASE_PROJECT_ID && env.FIREBASE_APP_ID && env.FIREBASE_MEASUREMENT_ID),
};

export default defineConfig({
  envPrefix: ENV_PREFIXES,
  resolve: { alias: REACT_ON_PREACT },
  define: {
    // The version name the settings show.
    __APP_VERSION__: JSON.stringify(packageJson.version),
    // Tells the built-in documents of this release from those another release stored.
    __BUILT_IN_DOCUMENTS_HASH__: JSON.stringify(builtInDocumentsHash()),
  },
  plugins: [
    react(),
    contentSecurityPolicyPlugin(policy),
    startUpResources(),
    VitePWA({
      // A new release waits until the app lets it take over (src/app/releaseFlow.ts), which
      // registers the worker itself once the first screen is shown.
      registerType: "prompt",
      injectRegister: false,
      includeAssets: ["favicon-48.png", "apple-touch-icon.png"],
      manifest: {
        id: "/",
        name: "KELTA Tools",
        short_name: "KELTA Tools",
        description: "Calculators for cinematographers and camera crews.",
        theme_color: "#222222",
        background_color: "#222222",
        display: "standalone",
        // Phones are laid out for portrait; tablets turn freely. One manifest serves both.
        orientation: "any",
        start_url: "/",
        scope: "/",
        icons: [
          { src: "icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
          { src: "icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
        ],
      },
      workbox: {
        // The built-in documents (JSON) among them: the app works offline from its first start.
        globPatterns: ["**/*.{js,css,html,json,svg,png,jpg,webp,woff2}"],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        // Every screen has its own address; offline, each is answered by the app's page.
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        // A release that takes over serves the windows already open at once.
        clientsClaim: true,
      },
    }),
  ],
  build: {
    rolldownOptions: {
      output: {
        // The first screen's code in two chunks, which the browser compiles side by side: the
        // rendering layer (Preact), and everything else that runs before the list, with one
        // style sheet. Spread over
        // eight files and four style sheets, it made a cold start about 1.15 × as long
        // (docs/performance.md). The requests for the built-in documents and the storage's
        // warm-up come apart, in a chunk of a few hundred bytes that the page runs first
        // (scripts/startUpResources.ts).
        codeSplitting: {
          groups: [
            {
              name: "preact",
              test: /[\\/]node_modules[\\/]preact[\\/]/,
              priority: 2,
            },
            {
              name: "first",
              test: /[\\/]src[\\/](data[\\/]builtInDocumentRequests|platform[\\/]storageWarmUp)\.ts$/,
              priority: 3,
            },
            { name: "start", tags: ["$initial"], priority: 1 },
          ],
        },
      },
    },
  },
  preview: { port: 4173, strictPort: true },
});

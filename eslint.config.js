import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// The app renders with Preact through React's API (docs/rendering.md): what of React 19 the
// compatibility layer lacks, or only imitates, is not imported.
const RENDERING_LAYER_PATHS = [
  {
    name: "react",
    importNames: [
      "Activity",
      "unstable_Activity",
      "use",
      "useActionState",
      "useOptimistic",
      "useTransition",
      "startTransition",
      "useDeferredValue",
      "useEffectEvent",
      "cache",
    ],
    message: "Preact renders the app: this React 19 API is not there (docs/rendering.md).",
  },
  {
    name: "react-dom",
    importNames: ["useFormStatus", "useFormState", "preload", "preinit", "requestFormReset"],
    message: "Preact renders the app: this React 19 API is not there (docs/rendering.md).",
  },
];

// engine, tools, data and ui are plain TypeScript: no React, no Capacitor, no app wiring.
const PURE_LAYER_BANS = {
  paths: RENDERING_LAYER_PATHS,
  patterns: [
    {
      group: ["react", "react-dom", "react-redux", "react/*"],
      message: "Keep this layer free of React.",
    },
    { group: ["@capacitor/*", "@firebase/*"], message: "Platform code belongs in src/platform." },
    {
      group: ["**/app/*", "**/platform/*", "**/screens/*", "**/components/*"],
      message: "This layer does not depend on the application shell.",
    },
  ],
};

const COMPONENT_BANS = {
  paths: RENDERING_LAYER_PATHS,
  patterns: [
    {
      group: ["**/app/**", "**/screens/**", "**/tools/**"],
      message: "Components sit below the app, its screens and the tools: give them plain props.",
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-e2e*",
      "dist-screenshots",
      "dev-dist",
      "node_modules",
      "test-results",
      "playwright-report",
    ],
  },
  {
    files: ["**/*.{ts,tsx}"],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "no-restricted-imports": ["error", { paths: RENDERING_LAYER_PATHS }],
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='toFixed']",
          message: "Round and format with the number helpers of src/engine.",
        },
      ],
    },
  },
  {
    files: ["src/engine/**", "src/tools/**", "src/data/**", "src/ui/**"],
    rules: { "no-restricted-imports": ["error", PURE_LAYER_BANS] },
  },
  {
    files: ["src/components/**"],
    rules: { "no-restricted-imports": ["error", COMPONENT_BANS] },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);

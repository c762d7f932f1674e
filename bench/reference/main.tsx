/**
 * The reference of the browser benchmark: a bare React page that shows a list of six buttons
 * under the same accessible name as the app's tool list, and nothing else.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

const TITLES = [
  "CROP FACTOR",
  "KVF RECORDING TIME",
  "FLICKER-FREE VIDEO",
  "DEPTH OF FIELD",
  "PANNING SPEED",
  "EXPOSURE",
];

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <main>
        <ul aria-label="Tools">
          {TITLES.map((title) => (
            <li key={title}>
              <button type="button">{title}</button>
            </li>
          ))}
        </ul>
      </main>
    </StrictMode>,
  );
}

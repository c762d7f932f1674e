/**
 * The content hash of the built-in documents, made at build time: an installed app tells by it
 * whether the documents it stored came with another release. Only the documents' content
 * counts, not how their files are laid out.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";

const DOCUMENTS = ["src/data/defaultLocale.json", "src/data/defaultTools.json"];

/** Returns the hash of the built-in documents under `root`: 16 hex digits of their SHA-256. */
export function builtInDocumentsHash(root: string = process.cwd()): string {
  const hash = createHash("sha256");
  for (const file of DOCUMENTS) {
    hash.update(JSON.stringify(JSON.parse(readFileSync(`${root}/${file}`, "utf8"))));
    hash.update("\n");
  }
  return hash.digest("hex").slice(0, 16);
}

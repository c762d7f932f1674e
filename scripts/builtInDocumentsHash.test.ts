import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { builtInDocumentsHash } from "./builtInDocumentsHash";

let copies: string[] = [];
afterEach(() => {
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  copies = [];
});

/** A copy of the built-in documents, changed by `change`. */
function copyWith(change: (file: string, text: string) => string): string {
  const root = mkdtempSync(join(tmpdir(), "built-in-"));
  copies.push(root);
  cpSync("src/data", join(root, "src/data"), { recursive: true });
  for (const file of ["defaultLocale.json", "defaultTools.json"]) {
    const path = join(root, "src/data", file);
    writeFileSync(path, change(file, readFileSync(path, "utf8")));
  }
  return root;
}

describe("builtInDocumentsHash", () => {
  it("stays the same when only the files' layout changes", () => {
    const relaidOut = copyWith((_file, text) => JSON.stringify(JSON.parse(text)));
    expect(builtInDocumentsHash(relaidOut)).toBe(builtInDocumentsHash());
  });

  it.each(["defaultLocale.json", "defaultTools.json"])(
    "changes with the content of %s",
    (changed) => {
      const root = copyWith((file, text) =>
        file === changed ? text.replace('": "', '": "New ') : text,
      );
      expect(builtInDocumentsHash(root)).toMatch(/^[0-9a-f]{16}$/);
      expect(builtInDocumentsHash(root)).not.toBe(builtInDocumentsHash());
    },
  );
});

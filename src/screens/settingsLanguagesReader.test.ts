/*
 * Drives the reader over a persistence that holds its answers back and a faked clock, so that a
 * test can act between a request and its answer. One helper builds a reader that has read nothing;
 * another takes it through a finished start, which readAgain needs before it reads. The tests look
 * at the order in which entries were asked for and at the calls that received the result. Expected
 * rows come from languageEntries itself, so what is checked is the document, code and rule handed
 * to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPersistence, STORAGE_KEYS } from "../app/persistence";
import { defaultLocale } from "../data/defaultLocale";
import type { LocaleDocument } from "../data/localeDocument";
import { systemClock } from "../engine/clock";
import { faultyKeyValueStore, memoryKeyValueStore } from "../platform/memoryKeyValueStore";
import { languageEntries } from "./languageEntries";
import {
  createSettingsLanguagesReader,
  LANGUAGES_READ_DELAY_MS,
  type SettingsLanguagesPorts,
} from "./settingsLanguagesReader";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const twoLanguages: LocaleDocument = { de: {}, en: {} };
const oneLanguage: LocaleDocument = { fr: {} };

type Entry = "locale" | "selectedLanguageCode";

/**
 * A persistence whose reads wait until the test answers them, in the order they were asked,
 * with the value it holds for the entry (null for none).
 */
function waitingPersistence(held: { locale: LocaleDocument | null; code: string | null }) {
  const asked: Entry[] = [];
  const pending: (() => void)[] = [];
  const persistence: SettingsLanguagesPorts["persistence"] = {
    getLocaleData: (callback) => {
      asked.push("locale");
      pending.push(() => callback(held.locale, false));
    },
    getSelectedLanguageCode: (callback) => {
      asked.push("selectedLanguageCode");
      pending.push(() => callback(held.code, false));
    },
  };
  /** Answers every read asked so far, and those they ask in turn. */
  function answerAll(): void {
    // Takes from the live queue one at a time, because answering the locale read makes the reader
    // ask for the code, which joins the queue while the loop runs.
    for (let answer = pending.shift(); answer; answer = pending.shift()) answer();
  }
  return { persistence, asked, answerAll };
}

const shownEnglish = () => "en";

function readerOver(held: { locale: LocaleDocument | null; code: string | null }) {
  const store = waitingPersistence(held);
  const reader = createSettingsLanguagesReader({
    persistence: store.persistence,
    timers: systemClock,
  });
  return { ...store, reader };
}

/** A reader that has shown the languages of its start, and the function they were shown to. */
function startedReader(held: { locale: LocaleDocument | null; code: string | null }) {
  const started = readerOver(held);
  const show = vi.fn();
  started.reader.start(shownEnglish, show);
  vi.advanceTimersByTime(LANGUAGES_READ_DELAY_MS);
  started.answerAll();
  // Emptied in place, as the persistence goes on pushing to this same array; the log then holds
  // the later reads alone.
  started.asked.length = 0;
  return { ...started, show };
}

describe("start", () => {
  it("reads the locale, then the selected code, once the delay has passed, and shows them", () => {
    const { reader, asked, answerAll } = readerOver({ locale: twoLanguages, code: "de" });
    const show = vi.fn();
    reader.start(shownEnglish, show);
    // At 99 ms nothing is asked yet; one millisecond more reaches the delay of 100 and sends the
    // first read.
    vi.advanceTimersByTime(LANGUAGES_READ_DELAY_MS - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(["locale"]);
    answerAll();
    expect(asked).toEqual(["locale", "selectedLanguageCode"]);
    expect(show.mock.calls).toEqual([[languageEntries(twoLanguages, "de", true)]]);
    vi.advanceTimersByTime(10 * LANGUAGES_READ_DELAY_MS);
    expect(asked).toHaveLength(2);
  });

  // The stored document has no "pt", so the second case expects both rows unselected; a stored
  // code, as in the third, wins over the language shown.
  it.each([
    { held: { locale: null, code: null }, want: languageEntries(defaultLocale, "pt", true) },
    { held: { locale: twoLanguages, code: null }, want: languageEntries(twoLanguages, "pt", true) },
    { held: { locale: null, code: "de" }, want: languageEntries(defaultLocale, "de", true) },
  ])(
    "shows the built-in locale and the language shown where nothing is stored ($held)",
    ({ held, want }) => {
      const { reader, answerAll } = readerOver(held);
      const show = vi.fn();
      reader.start(() => "pt", show);
      vi.advanceTimersByTime(LANGUAGES_READ_DELAY_MS);
      answerAll();
      expect(show.mock.calls).toEqual([[want]]);
    },
  );

  it("takes the language shown when the code read answers, not when the read began", () => {
    let shownCode = "en";
    const { reader, answerAll } = readerOver({ locale: twoLanguages, code: null });
    const show = vi.fn();
    reader.start(() => shownCode, show);
    vi.advanceTimersByTime(LANGUAGES_READ_DELAY_MS);
    // The locale read is already waiting here, so a code taken at the request would still be "en".
    shownCode = "de";
    answerAll();
    expect(show.mock.calls).toEqual([[languageEntries(twoLanguages, "de", true)]]);
  });

  // Stopping at 0 ms cancels the timer, so nothing is asked. Stopping at 100 ms comes after the
  // locale read went out, which cannot be called back; there the reader's stopped flag keeps the
  // answer from being shown.
  it.each([
    { stoppedAfterMs: 0, asked: [] },
    { stoppedAfterMs: LANGUAGES_READ_DELAY_MS, asked: ["locale"] },
  ])(
    "shows nothing once stopped, $stoppedAfterMs ms after the start, and reads nothing again",
    ({ stoppedAfterMs, asked: askedBeforeStop }) => {
      const { reader, asked, answerAll } = readerOver({ locale: twoLanguages, code: "en" });
      const show = vi.fn();
      const stop = reader.start(shownEnglish, show);
      vi.advanceTimersByTime(stoppedAfterMs);
      stop();
      expect(asked).toEqual(askedBeforeStop);
      vi.advanceTimersByTime(10 * LANGUAGES_READ_DELAY_MS);
      expect(asked).toEqual(askedBeforeStop);
      // In the second case this still carries the read through to the code, since the flag is
      // looked at after both answers.
      answerAll();
      expect(show).not.toHaveBeenCalled();
      const again = vi.fn();
      // A stopped start does not count as having shown the languages, so readAgain returns before
      // it asks for anything.
      reader.readAgain(shownEnglish, again);
      answerAll();
      expect(again).not.toHaveBeenCalled();
    },
  );

  it("falls back to the built-in locale and the language shown over a storage that always fails", async () => {
    // One read fails by a rejected promise and the other by a throw; both must end in an empty
    // answer for the fallbacks to apply.
    const failing = faultyKeyValueStore(memoryKeyValueStore(), [
      { key: STORAGE_KEYS.locale, request: "read", fault: "rejects" },
      { key: STORAGE_KEYS.selectedLanguageCode, request: "read", fault: "throws" },
    ]);
    const reader = createSettingsLanguagesReader({
      persistence: createPersistence(failing),
      timers: systemClock,
    });
    const show = vi.fn();
    reader.start(() => "de", show);
    // The async form also lets promise callbacks run, which the rejected read needs before its
    // answer can arrive.
    await vi.advanceTimersByTimeAsync(LANGUAGES_READ_DELAY_MS);
    expect(show.mock.calls).toEqual([[languageEntries(defaultLocale, "de", true)]]);
  });
});

describe("readAgain", () => {
  it("reads nothing before a start has shown the languages", () => {
    const { reader, asked, answerAll } = readerOver({ locale: twoLanguages, code: "en" });
    const show = vi.fn();
    // The clock is not moved after this start, so its read is still to come and it has shown
    // nothing.
    reader.start(shownEnglish, vi.fn());
    const cancel = reader.readAgain(shownEnglish, show);
    answerAll();
    expect(asked).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    cancel();
  });

  it("reads at once in the same order and shows the entries without the one-language rule", () => {
    // The code "de" is not in this document. The start still marks French, as the sole language,
    // whereas readAgain turns that rule off and leaves the row unselected.
    const held = { locale: oneLanguage, code: "de" };
    const { reader, asked, answerAll, show } = startedReader(held);
    expect(show.mock.calls).toEqual([[[expect.objectContaining({ selected: true })]]]);
    const again = vi.fn();
    reader.readAgain(shownEnglish, again);
    expect(asked).toEqual(["locale"]);
    answerAll();
    expect(asked).toEqual(["locale", "selectedLanguageCode"]);
    expect(again.mock.calls).toEqual([[languageEntries(oneLanguage, "de", false)]]);
  });

  it("shows nothing when cancelled before the reads answer", () => {
    const { reader, answerAll } = startedReader({ locale: twoLanguages, code: "en" });
    const again = vi.fn();
    const cancel = reader.readAgain(shownEnglish, again);
    cancel();
    answerAll();
    expect(again).not.toHaveBeenCalled();
  });
});

describe("read", () => {
  it.each([
    { held: { locale: twoLanguages, code: "de" }, want: [twoLanguages, "de"] },
    { held: { locale: null, code: null }, want: [defaultLocale, "en"] },
  ])("reads at once and passes the document and the code ($held)", ({ held, want }) => {
    const { reader, asked, answerAll } = readerOver(held);
    const use = vi.fn();
    // Needs neither an earlier start nor a step of the clock, unlike the other two ways to read.
    reader.read(shownEnglish, use);
    expect(asked).toEqual(["locale"]);
    answerAll();
    expect(asked).toEqual(["locale", "selectedLanguageCode"]);
    expect(use.mock.calls).toEqual([want]);
  });
});

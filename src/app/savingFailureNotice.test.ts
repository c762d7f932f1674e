import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { faultyKeyValueStore, memoryKeyValueStore } from "../platform/memoryKeyValueStore";
import { createNoticeCenter } from "./noticeCenter";
import { createPersistence, STORAGE_KEYS } from "./persistence";
import { noticeSavingFailures, SAVING_NOTICE_MS } from "./savingFailureNotice";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("noticeSavingFailures", () => {
  it("shows the notice at the first failed write only, for a while", async () => {
    const persistence = createPersistence(
      faultyKeyValueStore(memoryKeyValueStore(), [
        { key: STORAGE_KEYS.darkModeSetting, request: "write", fault: "quotaExceeded" },
      ]),
    );
    const notices = createNoticeCenter();
    noticeSavingFailures(persistence, notices);
    persistence.updateSelectedLanguageCode("de");
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.getNotices()).toEqual([]);

    persistence.updateDarkModeSetting(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.getNotices().map((notice) => notice.textKey)).toEqual(["settingsSavingFailed"]);
    notices.dismiss("savingFailed");
    persistence.updateDarkModeSetting(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.getNotices()).toEqual([]);
  });

  it("takes the notice away once its time is up", async () => {
    const persistence = createPersistence(
      faultyKeyValueStore(memoryKeyValueStore(), [
        { key: STORAGE_KEYS.darkModeSetting, request: "write", fault: "throws" },
      ]),
    );
    const notices = createNoticeCenter();
    noticeSavingFailures(persistence, notices);
    persistence.updateDarkModeSetting(false);
    await vi.advanceTimersByTimeAsync(SAVING_NOTICE_MS - 1);
    expect(notices.getNotices()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices.getNotices()).toEqual([]);
  });
});

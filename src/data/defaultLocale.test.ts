import { describe, expect, it } from "vitest";
import { defaultLocale } from "./defaultLocale";
import { getLanguageNativeName } from "./isoLangs";
import { flattenLocale, LocalizedStrings, render } from "./localization";

const LANGUAGES = ["de", "en", "es", "fr", "it", "ja", "nl", "pt-BR", "ru", "zh-CN", "zh-TW"];
const SECTIONS = [
  "cropFactor",
  "depthOfField",
  "exposure",
  "flickerFree",
  "panningSpeed",
  "recordingTime",
  "settings",
];

const ENGLISH_KEYS: Record<string, string[]> = {
  cropFactor: [
    "academyFilm",
    "at",
    "cropFactorResultLabel",
    "description",
    "doneLabel",
    "equivalentFocalLengthResultLabel",
    "error",
    "film",
    "focalLengthErrorMessage",
    "focalLengthInputLabel",
    "frameDimensionsResultLabel",
    "frameSizeInputLabel",
    "fullFormat",
    "imageResolutionResultLabel",
    "mm",
    "outputDimensionInputLabel",
    "pixels",
    "referenceFrameInputLabel",
    "resultsTitleLabel",
    "selectLabel",
    "simulatorTitleLabel",
    "stillsFrame",
    "toolTitleLabel",
  ],
  depthOfField: [
    "at",
    "calculateButtonLabel",
    "description",
    "distanceCentimeters",
    "distanceFeet",
    "distanceInches",
    "distanceMeters",
    "doneLabel",
    "error",
    "farthestSharpnessResultLabel",
    "focalDistanceInputLabel",
    "focalLengthErrorMessage",
    "focalLengthInputLabel",
    "hyperfocalDistanceResultLabel",
    "lensApertureInputLabel",
    "nearestSharpnessResultLabel",
    "resolutionSettingInputLabel",
    "resultsLabel",
    "selectLabel",
    "sensorLabel",
    "toolTitleLabel",
    "totalDepthOfFieldResultLabel",
  ],
  exposure: [
    "calculateButtonLabel",
    "degrees",
    "description",
    "differenceResultLabel",
    "doneLabel",
    "error",
    "frameRateErrorMessage",
    "frameRateInputLabel",
    "lensTStopErrorMessage",
    "lensTStopInputLabel",
    "ndFilterInputLabel",
    "newSettingsTitleLabel",
    "noneLabel",
    "oldSettingsTitleLabel",
    "resultsLabel",
    "secondErrorMessage",
    "seconds",
    "selectLabel",
    "shutterErrorMessage",
    "shutterMetricTitleLabel",
    "shutterSpeedErrorMessage",
    "shutterTitleLabel",
    "stops",
    "toolTitleLabel",
  ],
  flickerFree: [
    "description",
    "doneLabel",
    "error",
    "frameRateErrorMessage",
    "frameRateInputLabel",
    "hzEurope",
    "hzNorthAmerica",
    "noneLabel",
    "powerFrequencyInputLabel",
    "resultsLabel",
    "safeShutterResultLabel",
    "secondsLabel",
    "selectLabel",
    "shutterSpeedResultLabel",
    "toolTitleLabel",
    "useAnyLabel",
  ],
  panningSpeed: [
    "at",
    "description",
    "doneLabel",
    "durationResultLabel",
    "error",
    "focalLengthErrorMessage",
    "focalLengthInputLabel",
    "frameRateErrorMessage",
    "frameRateInputLabel",
    "panningAngleErrorMessage",
    "panningSpeedResultLabel",
    "resolutionInputLabel",
    "resultsLabel",
    "secondsLabel",
    "selectLabel",
    "sensorLabel",
    "toolTitleLabel",
    "totalPanningAngleInputLabel",
  ],
  recordingTime: [
    "averageDataRateResultLabel",
    "description",
    "doneLabel",
    "error",
    "frameRateInputLabel",
    "hdrEnabledInputLabel",
    "highestSpeed",
    "maxRecordingResultLabel",
    "mbsec",
    "midSpeed",
    "minutesLabel",
    "keltaCodeInputLabel",
    "keltaMagTitleLabel",
    "keltacodeDepends",
    "reducedSpeed",
    "resolutionInputLabel",
    "restrictByCameraInputLabel",
    "resultsLabel",
    "selectLabel",
    "standardSpeed",
    "toolTitleLabel",
    "usableSpaceErrorMessage",
    "usableSpaceInputLabel",
  ],
  settings: [
    "darkMode",
    "highContrast",
    "language",
    "languages",
    "linkCopied",
    "ok",
    "reload",
    "restart",
    "savingFailed",
    "screenFailed",
    "share",
    "shareFailed",
    "title",
    "updateReady",
  ],
};

const RANGE_PLACEHOLDERS = ["{{minValue}}", "{{maxValue}}"];
const KEYS_WITH_RANGE = [
  "cropFactor.focalLengthErrorMessage",
  "depthOfField.focalLengthErrorMessage",
  "exposure.frameRateErrorMessage",
  "exposure.lensTStopErrorMessage",
  "exposure.shutterErrorMessage",
  "flickerFree.frameRateErrorMessage",
  "panningSpeed.focalLengthErrorMessage",
  "panningSpeed.frameRateErrorMessage",
  "panningSpeed.panningAngleErrorMessage",
  "recordingTime.usableSpaceErrorMessage",
];

const SAME_IN_EVERY_LANGUAGE = [
  ...["cropFactor", "depthOfField", "panningSpeed"].map((section) => ({
    section,
    key: "at",
    text: "|",
  })),
  { section: "cropFactor", key: "academyFilm", text: "Academy Film" },
  { section: "cropFactor", key: "film", text: "Film" },
  { section: "cropFactor", key: "fullFormat", text: "Full Format" },
  { section: "cropFactor", key: "stillsFrame", text: "Stills Frame" },
  { section: "recordingTime", key: "highestSpeed", text: "Highest Speed" },
  { section: "recordingTime", key: "midSpeed", text: "Mid Speed" },
  { section: "recordingTime", key: "reducedSpeed", text: "Reduced Speed" },
  { section: "recordingTime", key: "standardSpeed", text: "Standard Speed" },
  { section: "recordingTime", key: "keltaCodeInputLabel", text: "KELTACODE" },
  { section: "recordingTime", key: "keltaMagTitleLabel", text: "" },
];

/** The sections whose inputs have a Done button. */
const SECTIONS_WITH_DONE = Object.entries(ENGLISH_KEYS)
  .filter(([, keys]) => keys.includes("doneLabel"))
  .map(([section]) => section);

/** The Done button and the sensor picker title of each language, the same in every tool. */
const DONE_AND_SENSOR: Record<string, { done: string; sensor: string }> = {
  de: { done: "Fertig", sensor: "Sensor" },
  en: { done: "Done", sensor: "Sensor" },
  es: { done: "Listo", sensor: "Sensor" },
  fr: { done: "OK", sensor: "Capteur" },
  it: { done: "Fine", sensor: "Sensore" },
  ja: { done: "完了", sensor: "センサー" },
  nl: { done: "Gereed", sensor: "Sensor" },
  "pt-BR": { done: "OK", sensor: "Sensor" },
  ru: { done: "Готово", sensor: "Сенсор" },
  "zh-CN": { done: "完成", sensor: "传感器" },
  "zh-TW": { done: "完成", sensor: "感光元件" },
};

const SETTINGS: Record<string, Record<string, string>> = {
  de: {
    darkMode: "Dunkelmodus aktiviert",
    highContrast: "Hoher Kontrast",
    language: "Sprache",
    languages: "Sprachen",
    linkCopied: "Link kopiert",
    ok: "OK",
    reload: "Neu laden",
    restart: "Neu starten",
    savingFailed:
      "Einstellungen können auf diesem Gerät gerade nicht gespeichert werden. Ihre Änderungen bleiben erhalten, bis die App geschlossen wird.",
    screenFailed: "Dieser Bildschirm konnte nicht geladen werden.",
    share: "Teilen",
    shareFailed: "Der Link konnte nicht geteilt werden.",
    title: "Einstellungen",
    updateReady: "Update bereit",
  },
  en: {
    darkMode: "Dark Mode Enabled",
    highContrast: "High Contrast",
    language: "Language",
    languages: "Languages",
    linkCopied: "Link copied",
    ok: "OK",
    reload: "Reload",
    restart: "Restart",
    savingFailed:
      "Settings cannot be saved on this device right now. Your changes are kept until the app closes.",
    screenFailed: "This screen could not be loaded.",
    share: "Share",
    shareFailed: "The link could not be shared.",
    title: "Settings",
    updateReady: "Update ready",
  },
  es: {
    darkMode: "Modo oscuro activado",
    highContrast: "Alto contraste",
    language: "Idioma",
    languages: "Idiomas",
    linkCopied: "Enlace copiado",
    ok: "Aceptar",
    reload: "Recargar",
    restart: "Reiniciar",
    savingFailed:
      "Ahora no se pueden guardar los ajustes en este dispositivo. Sus cambios se conservan hasta que cierre la app.",
    screenFailed: "No se pudo cargar esta pantalla.",
    share: "Compartir",
    shareFailed: "No se pudo compartir el enlace.",
    title: "Ajustes",
    updateReady: "Actualización lista",
  },
  fr: {
    darkMode: "Mode sombre activé",
    highContrast: "Contraste élevé",
    language: "Langue",
    languages: "Langues",
    linkCopied: "Lien copié",
    ok: "OK",
    reload: "Recharger",
    restart: "Redémarrer",
    savingFailed:
      "Les réglages ne peuvent pas être enregistrés sur cet appareil pour le moment. Vos modifications sont conservées jusqu’à la fermeture de l’app.",
    screenFailed: "Impossible de charger cet écran.",
    share: "Partager",
    shareFailed: "Impossible de partager le lien.",
    title: "Paramètres",
    updateReady: "Mise à jour prête",
  },
  it: {
    darkMode: "Modalità scura attiva",
    highContrast: "Contrasto elevato",
    language: "Lingua",
    languages: "Lingue",
    linkCopied: "Link copiato",
    ok: "OK",
    reload: "Ricarica",
    restart: "Riavvia",
    savingFailed:
      "Al momento non è possibile salvare le impostazioni su questo dispositivo. Le modifiche restano finché non chiudi l’app.",
    screenFailed: "Impossibile caricare questa schermata.",
    share: "Condividi",
    shareFailed: "Impossibile condividere il link.",
    title: "Impostazioni",
    updateReady: "Aggiornamento pronto",
  },
  ja: {
    darkMode: "ダークモードが有効",
    highContrast: "ハイコントラスト",
    language: "言語",
    languages: "言語",
    linkCopied: "リンクをコピーしました",
    ok: "OK",
    reload: "再読み込み",
    restart: "再起動",
    savingFailed:
      "現在、このデバイスに設定を保存できません。変更はアプリを閉じるまで保持されます。",
    screenFailed: "この画面を読み込めませんでした。",
    share: "共有",
    shareFailed: "リンクを共有できませんでした。",
    title: "設定",
    updateReady: "アップデートの準備ができました",
  },
  nl: {
    darkMode: "Donkere modus ingeschakeld",
    highContrast: "Hoog contrast",
    language: "Taal",
    languages: "Talen",
    linkCopied: "Link gekopieerd",
    ok: "OK",
    reload: "Opnieuw laden",
    restart: "Opnieuw starten",
    savingFailed:
      "Instellingen kunnen op dit apparaat nu niet worden opgeslagen. Je wijzigingen blijven bewaard tot je de app sluit.",
    screenFailed: "Dit scherm kon niet worden geladen.",
    share: "Delen",
    shareFailed: "De link kon niet worden gedeeld.",
    title: "Instellingen",
    updateReady: "Update klaar",
  },
  "pt-BR": {
    darkMode: "Modo escuro ativado",
    highContrast: "Alto contraste",
    language: "Idioma",
    languages: "Idiomas",
    linkCopied: "Link copiado",
    ok: "OK",
    reload: "Recarregar",
    restart: "Reiniciar",
    savingFailed:
      "No momento, não é possível salvar as configurações neste dispositivo. Suas alterações ficam guardadas até você fechar o app.",
    screenFailed: "Não foi possível carregar esta tela.",
    share: "Compartilhar",
    shareFailed: "Não foi possível compartilhar o link.",
    title: "Configurações",
    updateReady: "Atualização pronta",
  },
  ru: {
    darkMode: "Тёмная тема включена",
    highContrast: "Высокий контраст",
    language: "Язык",
    languages: "Языки",
    linkCopied: "Ссылка скопирована",
    ok: "ОК",
    reload: "Перезагрузить",
    restart: "Перезапустить",
    savingFailed:
      "Сейчас настройки нельзя сохранить на этом устройстве. Изменения сохранятся, пока приложение открыто.",
    screenFailed: "Не удалось загрузить этот экран.",
    share: "Поделиться",
    shareFailed: "Не удалось поделиться ссылкой.",
    title: "Настройки",
    updateReady: "Обновление готово",
  },
  "zh-CN": {
    darkMode: "已启用深色模式",
    highContrast: "高对比度",
    language: "语言",
    languages: "语言",
    linkCopied: "已复制链接",
    ok: "好",
    reload: "重新加载",
    restart: "重新启动",
    savingFailed: "目前无法在此设备上保存设置。在关闭应用之前，您的更改会一直保留。",
    screenFailed: "无法加载此页面。",
    share: "分享",
    shareFailed: "无法分享链接。",
    title: "设置",
    updateReady: "更新已就绪",
  },
  "zh-TW": {
    darkMode: "已啟用深色模式",
    highContrast: "高對比度",
    language: "語言",
    languages: "語言",
    linkCopied: "已複製連結",
    ok: "好",
    reload: "重新載入",
    restart: "重新啟動",
    savingFailed: "目前無法在此裝置上儲存設定。在關閉 App 之前，您的變更會一直保留。",
    screenFailed: "無法載入此畫面。",
    share: "分享",
    shareFailed: "無法分享連結。",
    title: "設定",
    updateReady: "更新已就緒",
  },
};

const PARAGRAPHS: Record<string, number> = {
  cropFactor: 5,
  depthOfField: 3,
  exposure: 4,
  flickerFree: 3,
  panningSpeed: 3,
  recordingTime: 5,
};

/** Texts that begin with a space on purpose: a no-break space in every language, and Japanese "Use Any". */
const EDGE_SPACED = new Set(["panningSpeed.secondsLabel", "ja:flickerFree.useAnyLabel"]);

const present = Object.keys(defaultLocale);
const english = sectionsOf("en");

function sectionsOf(language: string): Record<string, Record<string, string>> {
  return defaultLocale[language] ?? {};
}

function textOf(language: string, section: string, key: string): string | undefined {
  return defaultLocale[language]?.[section]?.[key];
}

function entriesOf(language: string): { section: string; key: string; text: string }[] {
  return Object.entries(sectionsOf(language)).flatMap(([section, keys]) =>
    Object.entries(keys).map(([key, text]) => ({ section, key, text })),
  );
}

function placeholdersOf(text: string): string[] {
  return text.match(/\{\{[^{}]*\}\}/g) ?? [];
}

describe("defaultLocale, as a whole", () => {
  it("holds the eleven languages in the order of the language list", () => {
    expect(present).toEqual(LANGUAGES);
  });

  it("names every language with a row of the language catalogue", () => {
    for (const language of present) {
      expect(getLanguageNativeName(language), language).toBeTruthy();
    }
  });

  it.each(Object.entries(ENGLISH_KEYS).map(([section, keys]) => ({ section, keys })))(
    "gives English $section exactly its keys, sorted",
    ({ section, keys }) => {
      expect(Object.keys(english[section] ?? {})).toEqual([...keys].sort());
    },
  );

  it("gives English 140 texts", () => {
    expect(entriesOf("en")).toHaveLength(140);
  });

  it("has the range placeholders, minimum first, in exactly ten English keys", () => {
    const withPlaceholders = entriesOf("en").filter(({ text }) => placeholdersOf(text).length > 0);
    expect(withPlaceholders.map(({ section, key }) => `${section}.${key}`)).toEqual(
      KEYS_WITH_RANGE,
    );
    for (const { text } of withPlaceholders)
      expect(placeholdersOf(text)).toEqual(RANGE_PLACEHOLDERS);
  });

  it.each(Object.keys(PARAGRAPHS))(
    "writes the English %s description in several hundred to somewhat over a thousand characters",
    (section) => {
      const description = textOf("en", section, "description") ?? "";
      expect(description.length).toBeGreaterThanOrEqual(500);
      expect(description.length).toBeLessThanOrEqual(1400);
    },
  );
});

describe.each(present)("defaultLocale %s", (language) => {
  const sections = sectionsOf(language);
  const entries = entriesOf(language);

  it("has the seven sections in order", () => {
    expect(Object.keys(sections)).toEqual(SECTIONS);
  });

  it.each(SECTIONS)("has exactly the English keys in %s, in the same order", (section) => {
    expect(Object.keys(sections[section] ?? {})).toEqual(Object.keys(english[section] ?? {}));
  });

  it("has 140 texts, flattened to 140 distinct keys", () => {
    expect(entries).toHaveLength(140);
    expect(Object.keys(flattenLocale(defaultLocale)[language] ?? {})).toHaveLength(140);
  });

  it("keeps the placeholders of every English text, in the same order", () => {
    for (const { section, key, text } of entries) {
      expect(placeholdersOf(text), `${section}.${key}`).toEqual(
        placeholdersOf(textOf("en", section, key) ?? ""),
      );
    }
  });

  it("leaves no text empty unless English is empty", () => {
    const empty = entries
      .filter(({ text }) => text === "")
      .map(({ section, key }) => `${section}.${key}`);
    const emptyInEnglish = entriesOf("en")
      .filter(({ text }) => text === "")
      .map(({ section, key }) => `${section}.${key}`);
    expect(empty).toEqual(emptyInEnglish);
  });

  it.each(SAME_IN_EVERY_LANGUAGE)("keeps $section $key as $text", ({ section, key, text }) => {
    expect(textOf(language, section, key)).toBe(text);
  });

  it("gives every Done button and both sensor pickers the texts of its language", () => {
    const expected = DONE_AND_SENSOR[language];
    for (const section of SECTIONS_WITH_DONE)
      expect(textOf(language, section, "doneLabel"), section).toBe(expected?.done);
    for (const section of ["depthOfField", "panningSpeed"])
      expect(textOf(language, section, "sensorLabel"), section).toBe(expected?.sensor);
  });

  it("names KELTACODE in the media note", () => {
    expect(textOf(language, "recordingTime", "keltacodeDepends")).toContain("KELTACODE");
  });

  it("has the settings texts of its language", () => {
    expect(sections.settings).toEqual(SETTINGS[language]);
  });

  it.each(Object.entries(PARAGRAPHS).map(([section, count]) => ({ section, count })))(
    "writes the $section description in $count paragraphs",
    ({ section, count }) => {
      const paragraphs = (textOf(language, section, "description") ?? "").split("\n\n");
      expect(paragraphs).toHaveLength(count);
      for (const paragraph of paragraphs) {
        expect(paragraph.trim()).toBe(paragraph);
        expect(paragraph).not.toBe("");
        expect(paragraph).not.toContain("\n");
      }
    },
  );

  it("has line feeds only in the descriptions, and no markup", () => {
    for (const { section, key, text } of entries) {
      if (key !== "description") expect(text, `${section}.${key}`).not.toMatch(/[\r\n]/);
      expect(text, `${section}.${key}`).not.toMatch(/<\/?[a-z][^>]*>|&[a-z]+;/i);
    }
  });

  it("has no space at the edges of a text except where one is meant", () => {
    for (const { section, key, text } of entries) {
      const name = `${section}.${key}`;
      if (EDGE_SPACED.has(name) || EDGE_SPACED.has(`${language}:${name}`)) continue;
      expect(text.trim(), name).toBe(text);
    }
  });

  it("starts the panning seconds text with one no-break space", () => {
    expect(textOf(language, "panningSpeed", "secondsLabel")).toMatch(/^\u00A0\S/);
  });
});

describe("defaultLocale texts with a particular space", () => {
  it("starts the Japanese Use Any text with an ordinary space", () => {
    expect(textOf("ja", "flickerFree", "useAnyLabel")).toMatch(/^ \S/);
  });

  it.each(["ja", "zh-CN", "zh-TW"])(
    "writes 秒 in %s with no space before it, except in the unit that follows a number",
    (language) => {
      for (const { section, key, text } of entriesOf(language)) {
        if (section === "panningSpeed" && key === "secondsLabel") expect(text).toBe("\u00A0秒");
        else expect(text, `${section}.${key}`).not.toMatch(/\s秒/u);
      }
    },
  );

  it("puts a no-break space before the question mark of the French Bivex question", () => {
    const text = textOf("fr", "recordingTime", "hdrEnabledInputLabel");
    expect(text).toMatch(/\S\u00A0\?$/);
  });
});

describe("defaultLocale through the localized-strings object", () => {
  const flattened = flattenLocale(defaultLocale);
  const englishKeys = Object.keys(flattened.en ?? {});

  it.each([
    "cropFactorCropFactorResultLabel",
    "panningSpeedPanningSpeedResultLabel",
    "exposureNdFilterInputLabel",
  ])("flattens to %s in every language", (flattenedKey) => {
    for (const language of present)
      expect(flattened[language], language).toHaveProperty(flattenedKey);
  });

  it.each([
    { language: "ja", key: "settingsLanguages", text: "言語" },
    { language: "en", key: "settingsTitle", text: "Settings" },
    { language: "en", key: "panningSpeedSecondsLabel", text: "\u00A0sec" },
    { language: "pt-BR", key: "settingsTitle", text: "Configurações" },
    { language: "pt", key: "settingsTitle", text: "Configurações" },
    { language: "zh", key: "settingsTitle", text: "设置" },
    { language: "sv", key: "settingsTitle", text: "Settings" },
  ])("answers $key in $language as $text", ({ language, key, text }) => {
    const strings = new LocalizedStrings(flattened);
    strings.setLanguage(language);
    expect(strings.getString(key)).toBe(text);
  });

  it.each(["pt", "sv", "ko", "zh"])(
    "answers a text for every key after setLanguage(%s)",
    (code) => {
      const strings = new LocalizedStrings(flattened);
      strings.setLanguage(code);
      for (const key of englishKeys) {
        const text = strings.getString(key);
        if (key === "recordingTimeKeltaMagTitleLabel") expect(text).toBe("");
        else expect(text, key).not.toBe("");
      }
    },
  );

  it("renders the English flicker-free range message with its bounds", () => {
    const template = new LocalizedStrings(flattened).getString("flickerFreeFrameRateErrorMessage");
    expect(render(template, { minValue: 12, maxValue: 400 })).toBe(
      "Frame rate must be a value between 12 and 400 fps.",
    );
  });
});

/** Texts every translation writes exactly as English does. */
const SAME_AS_ENGLISH = new Set([
  // The crop-factor frame names, which the tool data document uses as they are.
  "Stills Frame",
  "Full Format",
  "Film",
  "Academy Film",
  // The codec's product name.
  "KELTACODE",
  // The media speed classes, which are part of the media names.
  "Reduced Speed",
  "Standard Speed",
  "Mid Speed",
  "Highest Speed",
]);

/** Words that the listed languages spell exactly as English does. */
const SAME_AS_ENGLISH_IN: Record<string, string[]> = {
  // The usual word for the image sensor in these languages.
  Sensor: ["de", "es", "nl", "pt-BR"],
  // The German and Dutch word for a simulator.
  Simulator: ["de", "nl"],
  // The French, Dutch and Portuguese plural of "pixel".
  pixels: ["fr", "nl", "pt-BR"],
  // Dutch and Brazilian crews count light in stops too.
  stops: ["nl", "pt-BR"],
  // The Spanish word for an error.
  Error: ["es"],
  // The button that takes a message in, as most languages write it.
  OK: ["de", "fr", "it", "ja", "nl", "pt-BR"],
};

/** The millimetre symbol, which most languages write in Latin letters. */
const UNIT_SYMBOLS = new Set(["mm"]);

/** Whether a translation may keep this English text: a name, a shared word, or no words. */
function mayKeepEnglish(language: string, text: string): boolean {
  // A text without letters ("|", a number, the empty media title) has nothing to translate.
  if (!/\p{L}/u.test(text)) return true;
  return (
    SAME_AS_ENGLISH.has(text) ||
    UNIT_SYMBOLS.has(text) ||
    (SAME_AS_ENGLISH_IN[text]?.includes(language) ?? false)
  );
}

/** The keys whose text in the language is the English text, although it should be translated. */
function untranslatedKeys(document: typeof defaultLocale, language: string): string[] {
  const source = document.en ?? {};
  return Object.entries(source).flatMap(([section, keys]) =>
    Object.entries(keys)
      .filter(([key, text]) => document[language]?.[section]?.[key] === text)
      .filter(([, text]) => !mayKeepEnglish(language, text))
      .map(([key]) => `${section}.${key}`),
  );
}

describe("defaultLocale translations against English", () => {
  const translations = present.filter((language) => language !== "en");

  it.each(translations)("translates every English text in %s that is not a name", (language) => {
    expect(untranslatedKeys(defaultLocale, language)).toEqual([]);
  });

  it.each([
    { language: "fr", section: "depthOfField", key: "sensorLabel", leftIn: true },
    { language: "ja", section: "exposure", key: "doneLabel", leftIn: true },
    { language: "es", section: "cropFactor", key: "pixels", leftIn: true },
    { language: "de", section: "settings", key: "title", leftIn: true },
    { language: "nl", section: "depthOfField", key: "sensorLabel", leftIn: false },
    { language: "ru", section: "cropFactor", key: "mm", leftIn: false },
    { language: "zh-CN", section: "recordingTime", key: "midSpeed", leftIn: false },
    { language: "it", section: "cropFactor", key: "at", leftIn: false },
  ])(
    "finds $key of $section left in English in $language: $leftIn",
    ({ language, section, key, leftIn }) => {
      const document = structuredClone(defaultLocale);
      const sections = document[language] ?? {};
      const texts = sections[section] ?? {};
      texts[key] = textOf("en", section, key) ?? "";
      expect(untranslatedKeys(document, language)).toEqual(leftIn ? [`${section}.${key}`] : []);
    },
  );

  it.each(Object.entries(SAME_AS_ENGLISH_IN).map(([text, languages]) => ({ text, languages })))(
    "keeps $text in the allow-list only for languages that write it so",
    ({ text, languages }) => {
      const keys = entriesOf("en").filter((entry) => entry.text === text);
      expect(keys.length, text).toBeGreaterThan(0);
      for (const language of languages) {
        const kept = keys.some(({ section, key }) => textOf(language, section, key) === text);
        expect(kept, `${language} ${text}`).toBe(true);
      }
    },
  );

  it.each([...SAME_AS_ENGLISH, ...UNIT_SYMBOLS])("lists %s, an English text", (text) => {
    expect(entriesOf("en").some((entry) => entry.text === text)).toBe(true);
  });
});

/** The shape of a row of the tool registry. */
import type { ToolDataDocument, ToolId } from "./toolData";
import type { LinkField } from "./toolLink";
import type { ToolStateDraft } from "./toolStateCopy";
import type {
  InputRecord,
  InputValue,
  Scalar,
  SettingsSide,
  TextLookup,
  ResultRecord,
  ToolState,
} from "./toolModel";

/** What identifies a tool and lays out its screen. */
export interface ToolIdentity<K extends ToolId = ToolId> {
  id: K;
  /** Name of the tool screen in analytics screen views. */
  screenName: string;
  /** Key of the tool's icon in the image catalogue. */
  iconName: string;
  /** Height of the input area of the tool screen, in layout points. */
  inputSectionHeight: number;
  /** Localized title in the texts the main screen shows; "" until it shows any. */
  readonly title: string;
  /** Localized long description in the texts the main screen shows; "" until it shows any. */
  readonly description: string;
}

/** The three operations every calculator supplies. */
export interface ToolOperations<S> {
  /** Builds the tool state from a private copy of the section (which it may change). */
  initialState(section: S, locale: TextLookup): ToolState;
  /** Computes the result record from the current inputs, without changing them. */
  outputCalculator(inputs: InputRecord[]): ResultRecord;
  /** Writes the inputs into a copy of the stored section as its new defaults and returns it. */
  updateDefaults(section: S, inputs: InputRecord[]): S;
}

/** A change of one input as a tool's own rules see it. */
export interface InputChange {
  /** The title the control reports with the change. */
  title: string;
  value: InputValue;
  /** The changed input, the draft's own to write. */
  input: InputRecord;
  /** The state being changed: the tool takes any other record it writes from it. */
  draft: ToolStateDraft;
  /** The side of the settings being edited, on a tool that compares two; null otherwise. */
  side: SettingsSide | null;
}

/**
 * What sets a tool apart from the plain one, in which an input's change takes its value and
 * the results follow. Every hook is optional; a tool without any is the plain one.
 */
export interface ToolHooks {
  /** On a tool that compares two sets of settings, the side it opens on. */
  firstSettingsSide?: SettingsSide;
  /** Whether the input does nothing as the inputs stand: its change is reported, nothing more. */
  isInputInert?(inputId: string, inputs: readonly InputRecord[]): boolean;
  /**
   * What a change does to the inputs where it is more than its own value: the new inputs
   * (made from the draft's list, which it may change), from which the results are computed at
   * once; undefined for a change that only takes its value.
   */
  resettleInputs?(change: InputChange): InputRecord[] | undefined;
  /** Writes the change into the draft, in place of giving the input the new value. */
  takeValue?(change: InputChange): void;
  /** The unit every result takes after the change, or undefined where the units stay. */
  resultUnitAfter?(change: InputChange): string | undefined;
  /** Prepares the inputs for editing the other side of the settings, in the draft. */
  turnToSide?(draft: ToolStateDraft, side: SettingsSide): void;
  /** The results always lay out one under another, however short their lines. */
  resultsAlwaysMultiline?: boolean;
  /** The tool's picture gives way to the placeholder while the screen leaves. */
  hidesPictureWhenLeaving?: boolean;
}

/** How a tool's inputs are written in a link to it. */
export interface ToolLinkNames {
  /** Each input a link carries, in the order a link applies them: an input before those it settles. */
  linkFields: readonly LinkField[];
}

/** A recording-time handler for one input: title, new value and a copy of the inputs in; the new inputs out. */
export type InputChangeMethod = (
  title: string,
  value: InputValue,
  inputs: InputRecord[],
) => InputRecord[];

/** The recording-time tool's handlers, which its `resettleInputs` hook calls for its inputs. */
export interface RecordingTimeStateChangeMethods {
  onChangeRecordingTimeCamera: InputChangeMethod;
  onChangeRecordingTimeResolution: InputChangeMethod;
  onChangeRecordingTimeFPS: InputChangeMethod;
  onChangeRecordingTimeMag: (value: InputValue, inputs: InputRecord[]) => InputRecord[];
  onChangeBivex: InputChangeMethod;
}

/** What the exposure tool's shutter-metric handler receives. */
export interface ShutterMetricChange {
  value: Scalar;
  input: InputRecord;
  i: number;
  toolStateInputs: InputRecord[];
  currentSettings: SettingsSide;
}

/** What the exposure tool's shutter-metric handler answers. */
export interface ShutterMetricUpdate {
  newShutterTitle: string;
  newShutterValue: Scalar;
  newShutterInputType: "stepSlider" | "textInput";
}

/** The exposure tool's handler for a change of shutter metric. */
export interface ExposureStateChangeMethods {
  onChangeShutterMetric(change: ShutterMetricChange): ShutterMetricUpdate;
}

interface StateChangeMethodsOf {
  recordingTime: RecordingTimeStateChangeMethods;
  exposure: ExposureStateChangeMethods;
}

/** A complete registry row for the tool with id K. */
export type ToolRowOf<K extends ToolId> = ToolIdentity<K> &
  ToolOperations<ToolDataDocument[K]> &
  ToolHooks &
  ToolLinkNames &
  (K extends keyof StateChangeMethodsOf
    ? { stateChangeMethods: StateChangeMethodsOf[K] }
    : { stateChangeMethods?: undefined });

/** A complete registry row of any tool. */
export type ToolRow = { [K in ToolId]: ToolRowOf<K> }[ToolId];

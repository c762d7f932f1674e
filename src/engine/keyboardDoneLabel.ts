/**
 * The locale key of the text on the done button above the iOS keyboard, in every tool: the
 * crop-factor tool's done text, which the locale document keeps for all of them.
 */
export const KEYBOARD_DONE_LABEL_KEY = "cropFactorDoneLabel";

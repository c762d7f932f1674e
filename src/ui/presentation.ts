/** The two presentations: picker sheets and segmented controls on iOS, dropdowns and tab bars elsewhere. */
export type Presentation = "ios" | "android";

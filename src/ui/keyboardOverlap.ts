export type FieldOnScreen = {
  /** The focused field's top in window coordinates. */
  fieldTop: number;
  fieldHeight: number;
  windowHeight: number;
  keyboardHeight: number;
  /** Space to leave between the field's bottom and the keyboard's top. */
  extraSpace: number;
};

/**
 * How far the field's bottom (plus the extra space) lies below the
 * keyboard's top; 0 or less means it is already clear. Used directly as the
 * content offset to scroll to, not as a step from the current position.
 */
export function focusedFieldOverlap(f: FieldOnScreen): number {
  return f.fieldTop + f.fieldHeight - (f.windowHeight - f.keyboardHeight) + f.extraSpace;
}

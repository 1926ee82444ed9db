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
 * keyboard's top; 0 or less means it is already clear.
 */
export function focusedFieldOverlap(f: FieldOnScreen): number {
  return f.fieldTop + f.fieldHeight - (f.windowHeight - f.keyboardHeight) + f.extraSpace;
}

/**
 * The content offset that brings the field clear of the keyboard: the
 * overlap is a step from where the form is scrolled now, so a form already
 * scrolled moves on from there rather than back towards its top (which would
 * push the field further under the keyboard). Null when nothing needs to move.
 */
export function keyboardScrollTarget(currentOffset: number, overlap: number): number | null {
  if (!(overlap > 0)) return null;
  return Math.max(0, currentOffset) + overlap;
}

/*
 * Maps each look state to the three colours a field is drawn with. The Record type requires an
 * entry for every state, so adding one to the machine without colours fails to compile. `filled`
 * and `filledDimmed` share the same colours here.
 */
import { colors } from '../theme';
import type { InputLookState } from './inputMachine';

/**
 * Typed text and placeholder share one colour: dark gray in `normal` and `disabled`, black in the
 * other states.
 */
export interface InputVariant {
  /** The frame. */
  borderColor: string;
  /** The floating label. */
  textColor: string;
  /** The placeholder and the typed text. */
  placeholderColor: string;
}

/** Field colours by state of the field's machine. */
export const inputVariants: Record<InputLookState, InputVariant> = {
  normal: { borderColor: colors.lightBlue, textColor: colors.lightBlue, placeholderColor: colors.darkGray },
  focus: { borderColor: colors.blue, textColor: colors.darkBlue, placeholderColor: colors.black },
  filled: { borderColor: colors.darkGray, textColor: colors.darkGray, placeholderColor: colors.black },
  filledDimmed: { borderColor: colors.darkGray, textColor: colors.darkGray, placeholderColor: colors.black },
  error: { borderColor: colors.darkRed, textColor: colors.darkRed, placeholderColor: colors.black },
  warning: { borderColor: colors.yellow, textColor: colors.yellow, placeholderColor: colors.black },
  disabled: { borderColor: colors.lightGray, textColor: colors.gray, placeholderColor: colors.darkGray },
};

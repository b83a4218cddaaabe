import { useMachine } from '@xstate/react';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ErrorIcon, WarningIcon } from '@/assets/images/icons';

import { Image } from '../Image';
import { Text } from '../Text';
import { colors, dimensions, fontSizes, fonts } from '../theme';
import { input, lookState, type InputLookState } from './inputMachine';
import { inputVariants } from './inputVariants';

/** The caller-controlled flags that steer a field's look. */
export interface FieldFlags {
  value?: string;
  error?: boolean;
  warning?: boolean;
  disabled?: boolean;
}

/** The properties every floating-label field takes. */
export interface FieldLookProps {
  /** Placeholder and floating label. */
  placeholder?: string;
  value?: string;
  onFocus?: () => void;
  error?: boolean;
  warning?: boolean;
  /** Read-only with the disabled look, for the field's whole life. */
  disabled?: boolean;
  /** The floating label ends in " *". */
  required?: boolean;
}

/** The focus handlers a typed field takes besides its look's flags. */
export interface FieldEditingProps<BlurEvent> {
  onFocus?: () => void;
  /** Called when editing ends, before the field settles its look. */
  onFocusOut?: () => void;
  onBlur?: (event: BlurEvent) => void;
}

export function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Runs one `input` machine for a field and keeps it in step with the field's
 * flags: after every drawing in which a flag, the value or the look changed,
 * it sends the look events in a fixed order (the machine ignores those its
 * state does not take).
 */
export function useFieldLook({ value, error, warning, disabled }: FieldFlags) {
  const [snapshot, send] = useMachine(input);
  const state = lookState(snapshot);

  useEffect(() => {
    if (error && state !== 'error') send({ type: 'ON_ERROR' });
    if (!error && state === 'error') send({ type: 'ON_FILLED' });
    if (disabled) send({ type: 'ON_DISABLED' });
    if (warning) send({ type: 'ON_WARNING' });
    if (hasText(value)) send({ type: 'ON_FILLED_DIMMED' });
  }, [send, state, error, disabled, warning, value]);

  /** End of editing: dimmed when the field holds text, else back to normal. */
  const endEditing = useCallback(
    () => send({ type: hasText(value) ? 'ON_FILLED_DIMMED_DYNAMIC' : 'ON_NORMAL' }),
    [send, value],
  );

  /** The focus and blur handlers of a typed field. */
  const editing = <BlurEvent,>({ onFocus, onFocusOut, onBlur }: FieldEditingProps<BlurEvent>) => ({
    onFocus: () => {
      send({ type: 'ON_FOCUS' });
      onFocus?.();
    },
    onBlur: (event: BlurEvent) => {
      onFocusOut?.();
      endEditing();
      onBlur?.(event);
    },
  });

  return { snapshot, send, state, endEditing, editing };
}

/** The floating label of the phone, select and date fields. */
export function choiceFieldLabel(state: InputLookState, placeholder = '', required = false): string {
  return `${state === 'error' ? 'Invalid ' : ''}${placeholder}${required ? ' *' : ''}`;
}

/** Whether the floating label shows in this state. */
export function labelShown(state: InputLookState, value: string | undefined): boolean {
  if (state === 'normal') return false;
  if (state === 'disabled') return hasText(value);
  return true;
}

export function FloatingLabel({ title, color, testID }: { title: string; color: string; testID?: string }) {
  return (
    <View style={fieldStyles.labelBox} pointerEvents="none">
      <Text title={title} variant="body" style={{ color }} testID={testID} />
    </View>
  );
}

/**
 * A field's frame in the colours of its state, with the floating label above
 * it (when the state shows one) and the error or warning mark at its end.
 */
export function FieldFrame({
  state,
  value,
  label,
  testID,
  children,
}: {
  state: InputLookState;
  value: string | undefined;
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  const look = inputVariants[state];
  return (
    <View style={[fieldStyles.frame, { borderColor: look.borderColor }]}>
      {labelShown(state, value) && label !== '' && (
        <FloatingLabel title={label} color={look.textColor} testID={testID ? `${testID}-label` : undefined} />
      )}
      {children}
      <AlertMark state={state} testID={testID} />
    </View>
  );
}

/** The error or warning mark at the field's right end; nothing otherwise. */
export function AlertMark({ state, testID }: { state: InputLookState; testID?: string }) {
  if (state !== 'error' && state !== 'warning') return null;
  return (
    <View style={fieldStyles.sideButton} pointerEvents="none">
      <Image
        testID={testID ? `${testID}-${state}-mark` : undefined}
        source={state === 'error' ? ErrorIcon : WarningIcon}
        width="0.8vw"
        height="2.9333333333vw"
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * In the browser a press on the eye would take the focus from the field (and
 * end its editing); on a device the tap leaves the keyboard up. Keep the
 * focus where it is.
 */
export const keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

export const fieldStyles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: dimensions('0.26vw'),
    borderStyle: 'solid',
    borderRadius: dimensions('1.06vw'),
    paddingHorizontal: dimensions('6.4vw'),
    justifyContent: 'center',
  },
  field: {
    height: dimensions('14vw'),
    fontFamily: fonts.interRegular,
    fontSize: fontSizes.sm,
    padding: 0,
    // The frame draws the focus; the browser's own ring would double it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  labelBox: {
    position: 'absolute',
    top: -dimensions('2.2vw'),
    left: dimensions('5.06vw'),
    paddingHorizontal: dimensions('1.33vw'),
    backgroundColor: colors.white,
    zIndex: 1,
  },
  sideButton: {
    position: 'absolute',
    right: dimensions('2.4vw'),
    top: dimensions('3.2vw'),
    padding: dimensions('2.1vw'),
    zIndex: 1,
  },
});

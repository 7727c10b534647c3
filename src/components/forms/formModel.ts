import { useCallback, type RefObject } from 'react';
import {
  useController,
  useForm,
  useWatch,
  type DefaultValues,
  type FieldErrors,
  type FieldPath,
  type FieldPathByValue,
  type FieldPathValue,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

import { useLatest } from './useLatest';
import type { Validator } from './validators';

/** A screen's form: react-hook-form in first-error mode, validated only when the main button is pressed. */
export type FormModel<T extends FieldValues> = UseFormReturn<T>;

export type FormErrors<T extends FieldValues> = FieldErrors<T>;

export function useAppForm<T extends FieldValues>(defaultValues: DefaultValues<T>): FormModel<T> {
  return useForm<T>({
    defaultValues,
    mode: 'onSubmit',
    // No rule runs on typing, not even after a failed submit: the dialog is the only error report.
    reValidateMode: 'onSubmit',
    criteriaMode: 'firstError',
    shouldFocusError: false,
  });
}

export interface FormField<V> {
  value: V;
  setValue: (value: V) => void;
}

/**
 * Registers a field with its validator on first draw (so the error map follows drawing order)
 * and gives its value; the newest validator is the one that runs, so labels follow the language.
 */
export function useFormField<T extends FieldValues, N extends FieldPath<T>>(
  form: FormModel<T>,
  name: N,
  validator?: Validator<FieldPathValue<T, N>, T>,
): FormField<FieldPathValue<T, N>> {
  const latest = useLatest(validator);
  const validate = useCallback(
    (value: FieldPathValue<T, N>, values: T) => latest.current?.(value, values) ?? true,
    [latest],
  );
  const { field } = useController<T, N>({ control: form.control, name, rules: { validate } });
  const { onChange } = field;
  const setValue = useCallback((value: FieldPathValue<T, N>) => onChange(value), [onChange]);
  return { value: field.value, setValue };
}

/**
 * A text field named by the caller, as the groups of fields shared by several forms take it: the
 * group knows the value is text, the form's type only that the key holds one.
 */
export function useTextField<T extends FieldValues>(
  form: FormModel<T>,
  name: FieldPathByValue<T, string>,
  validator?: Validator<unknown, T>,
): FormField<string> {
  const { value, setValue } = useRegisteredField(form, name, validator);
  return { value: typeof value === 'string' ? value : '', setValue };
}

/** A check box named by the caller; see useTextField. */
export function useCheckField<T extends FieldValues>(
  form: FormModel<T>,
  name: FieldPathByValue<T, boolean>,
  validator?: Validator<unknown, T>,
): FormField<boolean> {
  const { value, setValue } = useRegisteredField(form, name, validator);
  return { value: value === true, setValue };
}

function useRegisteredField<T extends FieldValues, N extends FieldPath<T>>(
  form: FormModel<T>,
  name: N,
  validator: Validator<unknown, T> | undefined,
): { value: unknown; setValue: (value: string | boolean) => void } {
  const latest = useLatest(validator);
  const validate = useCallback((value: unknown, values: T) => latest.current?.(value, values) ?? true, [latest]);
  const { field } = useController<T, N>({ control: form.control, name, rules: { validate } });
  const { onChange } = field;
  const setValue = useCallback((value: string | boolean) => onChange(value), [onChange]);
  return { value: field.value, setValue };
}

/** The current values of the named fields; the caller redraws whenever one changes. */
export function useFormWatch<T extends FieldValues, const N extends readonly FieldPath<T>[]>(
  form: FormModel<T>,
  names: N,
): { [K in keyof N]: FieldPathValue<T, N[K]> } {
  return useWatch({ control: form.control, name: names }) as { [K in keyof N]: FieldPathValue<T, N[K]> };
}

/**
 * Runs every field's validator; the error map handed to onInvalid lists the failing fields in
 * registration order, whatever failed at an earlier press.
 */
export function submitForm<T extends FieldValues>(
  form: FormModel<T>,
  onValid: (values: T) => void | Promise<void>,
  onInvalid: (errors: FormErrors<T>) => void,
): Promise<void> {
  form.clearErrors();
  return form.handleSubmit(onValid, onInvalid)();
}

export function focusByRef(ref: RefObject<{ focus(): void } | null>): void {
  ref.current?.focus();
}

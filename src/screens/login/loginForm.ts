// The sign-in form's state: two required fields, each message shown once its field was left
// or a submit was tried.
import { useState } from 'react';

import type { LoginValues } from './signIn';

type Field = keyof LoginValues;

const REQUIRED: Record<Field, string> = {
  userId: 'Please enter user ids',
  password: 'Please enter password',
};

const FIELDS = Object.keys(REQUIRED) as Field[];

/** The message of each empty field. */
export function loginErrors(values: LoginValues): Partial<Record<Field, string>> {
  return Object.fromEntries(
    FIELDS.filter((field) => values[field] === '').map((field) => [field, REQUIRED[field]]),
  );
}

/** `onEdit` is called at every change of a field. */
export function useLoginForm(onSubmit: (values: LoginValues) => unknown, onEdit?: () => void) {
  const [values, setValues] = useState<LoginValues>({ userId: '', password: '' });
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const errors = loginErrors(values);
  return {
    values,
    /** The field's message once it was left or a submit was tried, else null. */
    errorOf: (field: Field) => (touched[field] && errors[field] ? errors[field] : null),
    change: (field: Field) => (text: string) => {
      onEdit?.();
      setValues((now) => ({ ...now, [field]: text }));
    },
    blur: (field: Field) => () => setTouched((now) => ({ ...now, [field]: true })),
    submit: () => {
      setTouched({ userId: true, password: true });
      if (Object.keys(errors).length === 0) void onSubmit(values);
    },
  };
}

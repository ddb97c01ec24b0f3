import { useState, useSyncExternalStore, type ReactNode } from 'react';

import type { FormStore } from './formStore';

const whole = <T,>(state: T) => state;

/**
 * The named fields of the store's state (or of the record `from` reads out of it), as one record
 * that stays the same object while none of them changes: a part of a form that shows only these
 * is not drawn again by a keystroke in another part.
 */
export function useFormFields<S, T extends object, K extends keyof T>(
  store: FormStore<S>,
  fields: readonly K[],
  from: (state: S) => T,
): Pick<T, K> {
  const [read] = useState(() => {
    let last: Pick<T, K> | null = null;
    return () => {
      const record = from(store.get());
      if (last && fields.every((field) => Object.is(last?.[field], record[field]))) return last;
      const picked = {} as Pick<T, K>;
      for (const field of fields) picked[field] = record[field];
      last = picked;
      return picked;
    };
  });
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Draws `children` with the named fields of the store's state, again only when one changes. */
export function FormFieldsView<S, T extends object = S & object, K extends keyof T = keyof T>({
  store,
  fields,
  from = whole as unknown as (state: S) => T,
  children,
}: {
  store: FormStore<S>;
  fields: readonly K[];
  from?: (state: S) => T;
  children: (values: Pick<T, K>) => ReactNode;
}) {
  return <>{children(useFormFields(store, fields, from))}</>;
}

import { useState } from 'react';
import type { TextInput } from 'react-native';

export interface FieldRefs<K extends PropertyKey> {
  /** The drawn text field of each key, for the keyboard's "next" key. */
  fields: Partial<Record<K, TextInput | null>>;
  /** The ref callback of a key's field: the same function for the form's life, so a field
   *  whose own value did not change is not drawn again. */
  refFor: (key: K) => (input: TextInput | null) => void;
}

/** The text fields of a form, each by its key. */
export function useFieldRefs<K extends PropertyKey>(): FieldRefs<K> {
  const [refs] = useState(() => {
    const fields: Partial<Record<K, TextInput | null>> = {};
    const setters: Partial<Record<K, (input: TextInput | null) => void>> = {};
    return {
      fields,
      refFor: (key: K) =>
        (setters[key] ??= (input: TextInput | null) => {
          fields[key] = input;
        }),
    };
  });
  return refs;
}

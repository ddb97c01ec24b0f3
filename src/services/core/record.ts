// A record is a request body: its fields in wire order, each written with a value form
// of ./values. `record` drops the fields left out and brands the body with the record's
// name, so a body can only be sent to a method that takes that record (see ./methods).
import { LEFT_OUT, type Json, type LeftOut } from './values';

declare const RECORD_NAME: unique symbol;

/** The brand that names the record a body was built as. */
export interface Branded<N extends string> {
  readonly [RECORD_NAME]: N;
}

/** What a field of a record may hold before the body is built. */
export type FieldValue = Json | LeftOut;

type Written<S> = {
  readonly [K in keyof S as LeftOut extends S[K] ? never : K]: S[K];
} & {
  readonly [K in keyof S as LeftOut extends S[K] ? K : never]?: Exclude<S[K], LeftOut>;
};

/** A built body of the record named N whose fields are S. */
export type RecordBody<N extends string, S = unknown> = Written<S> & Branded<N>;

/** Builds one body. The object's key order is the wire order of the record. */
export function record<N extends string, S extends Record<string, FieldValue>>(
  _name: N,
  fields: S,
): RecordBody<N, S> {
  const body: Record<string, Json> = {};
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (value !== LEFT_OUT) body[key] = value;
  }
  return body as unknown as RecordBody<N, S>;
}

/** The JSON text that travels: exactly the body's fields in their order. */
export function bodyText(body: Branded<string>): string {
  return JSON.stringify(body);
}

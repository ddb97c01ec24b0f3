// The reply builders of the stand-in, in a module of their own so that fixture modules can
// use them without importing the server, which imports the fixtures.
import type { ScriptedReply } from './types';

export function json(body: unknown, status = 200): ScriptedReply {
  return { body, status };
}

export function ok(lists: Record<string, unknown> = {}, message = 'Success'): ScriptedReply {
  return json({ status: [{ code: 1, message }], ...lists });
}

export function refused(message: string): ScriptedReply {
  return json({ status: [{ code: 0, message }] });
}

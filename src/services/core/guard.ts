// A service function never throws into a screen. A body that cannot be built from what the
// caller handed over (a row missing because a reply's list came back empty, say) gives the
// same code-0 reply as the client's own failures, and nothing is sent.
import { failureReply } from '../../config/client';

export const UNBUILDABLE_REQUEST_MESSAGE =
  'The request could not be prepared from the data on this screen.';

type Member = (...args: never[]) => Promise<unknown>;

/** The service object with every member guarded; members keep their names and types. */
export function serviceObject<T extends Record<string, Member>>(members: T): T {
  const guarded: Record<string, Member> = {};
  for (const [name, send] of Object.entries(members)) {
    guarded[name] = (...args) => {
      try {
        return send(...args).catch(() => failureReply(UNBUILDABLE_REQUEST_MESSAGE));
      } catch {
        return Promise.resolve(failureReply(UNBUILDABLE_REQUEST_MESSAGE));
      }
    };
  }
  return guarded as T;
}

// What each collection name is known to hold: its last "select" read plus the writes accepted
// since, and, for a name the last read of the names does not list, nothing.
const NOTHING: ReadonlySet<string> = new Set();

export interface CollectionHoldings {
  /** The point ids the collection of this name holds; undefined while unknown. */
  heldBy: (collectionName: string) => ReadonlySet<string> | undefined;
  /** The collection of this name holds these point ids (a read, or writes accepted). */
  learn: (collectionName: string, held: ReadonlySet<string>) => void;
  /** The names the web service lists: any other name holds nothing until written. */
  learnNames: (collectionNames: readonly string[]) => void;
}

export function collectionHoldings(): CollectionHoldings {
  const byName = new Map<string, ReadonlySet<string>>();
  let listed: ReadonlySet<string> | null = null;
  return {
    heldBy: (name) =>
      byName.get(name) ?? (listed !== null && !listed.has(name) ? NOTHING : undefined),
    learn: (name, held) => {
      byName.set(name, new Set(held));
    },
    learnNames: (names) => {
      listed = new Set(names);
    },
  };
}

export const HOLDS_NOTHING = NOTHING;

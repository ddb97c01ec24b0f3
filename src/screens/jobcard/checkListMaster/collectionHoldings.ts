// What each collection name is known to hold: its last "select" read plus the writes accepted
// since, and, for a name the last read of the names does not list, nothing. A write not
// answered with code 1 may be stored all the same (its reply lost): the collection is read
// again before the next Add sends anything to it.
const NOTHING: ReadonlySet<string> = new Set();

export interface CollectionHoldings {
  /** The point ids the collection of this name holds; undefined while unknown. */
  heldBy: (collectionName: string) => ReadonlySet<string> | undefined;
  /** The collection of this name holds these point ids (a read, or writes accepted). */
  learn: (collectionName: string, held: ReadonlySet<string>) => void;
  /** The names the web service lists: any other name holds nothing until written. */
  learnNames: (collectionNames: readonly string[]) => void;
  /** The write of this point was not answered: whether the collection holds it is unknown. */
  doubtPoint: (collectionName: string, pointId: string) => void;
  /** The point whose write was not answered, until the collection is read again. */
  pointInDoubt: (collectionName: string) => string | undefined;
  /** A delete of the collection was not answered: nothing of what it holds is known. */
  forget: (collectionName: string) => void;
}

export function collectionHoldings(): CollectionHoldings {
  const byName = new Map<string, ReadonlySet<string>>();
  const doubtedPoints = new Map<string, string>();
  const forgotten = new Set<string>();
  let listed: ReadonlySet<string> | null = null;
  return {
    heldBy: (name) =>
      byName.get(name) ??
      (listed !== null && !listed.has(name) && !forgotten.has(name) ? NOTHING : undefined),
    learn: (name, held) => {
      doubtedPoints.delete(name);
      forgotten.delete(name);
      byName.set(name, new Set(held));
    },
    learnNames: (names) => {
      listed = new Set(names);
    },
    doubtPoint: (name, pointId) => {
      doubtedPoints.set(name, pointId);
    },
    pointInDoubt: (name) => doubtedPoints.get(name),
    forget: (name) => {
      byName.delete(name);
      doubtedPoints.delete(name);
      forgotten.add(name);
    },
  };
}

/** What a collection holds once a read settled the point in doubt: the read says whether. */
export function settledHoldings(
  known: ReadonlySet<string>,
  pointId: string,
  read: ReadonlySet<string>,
): Set<string> {
  const held = new Set(known);
  if (read.has(pointId)) held.add(pointId);
  else held.delete(pointId);
  return held;
}

export const HOLDS_NOTHING = NOTHING;

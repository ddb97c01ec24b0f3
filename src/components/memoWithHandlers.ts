import type { ComponentType, FunctionComponent } from 'react';
import { createElement, memo, useRef } from 'react';

type Props = Record<string, unknown>;
type Handler = (...args: unknown[]) => unknown;
type Box = { current: Props };

// The box of the component that was last handed a props object, so the comparison of its next
// props can hand their handlers on without drawing the component again.
const boxes = new WeakMap<object, Box>();

/** `inputRef` and the like are handed to the platform as they are: a new one must reach it. */
const isRefKey = (key: string) => key === 'ref' || key.endsWith('Ref');
const isHandler = (key: string, value: unknown): value is Handler =>
  typeof value === 'function' && !isRefKey(key);

const isPlainData = (value: unknown): value is Props =>
  typeof value === 'object' &&
  value !== null &&
  !('$$typeof' in value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Array.isArray(value));

/** Styles and small records written inline count as equal when they hold the same values. */
function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth === 0 || !isPlainData(a) || !isPlainData(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && sameValue(a[key], b[key], depth - 1));
}

/**
 * Whether a component handed `next` in place of `prev` draws the same: every prop holds the same
 * value, but for handlers, which only have to be there in both.
 */
function sameProps(prev: Props, next: Props): boolean {
  const box = boxes.get(prev);
  if (box) {
    // The drawn component calls every handler through the box, so the newest one runs.
    box.current = next;
    boxes.set(next, box);
  }
  const keys = Object.keys(prev);
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every(
    (key) =>
      key in next &&
      ((isHandler(key, prev[key]) && isHandler(key, next[key])) ||
        sameValue(prev[key], next[key], 3)),
  );
}

/**
 * `component`, drawn again only when a prop other than a handler changes. Handlers and styles
 * written inline (`onPress={() => save(values)}`, `style={[a, { width }]}`) do not draw it again:
 * each handler it receives stays the same function and calls the one its caller handed over
 * last, so it never runs with an earlier draw's values. A handler coming or going (an optional
 * `onPress`) does draw it again.
 */
export function memoWithHandlers<P extends object>(
  component: ComponentType<P>,
): FunctionComponent<P> {
  function WithStableHandlers(props: P) {
    const box = useRef<Props>(props as Props) as Box;
    box.current = props as Props;
    boxes.set(props, box);
    const callers = useRef(new Map<string, Handler>()).current;
    const stable: Props = {};
    for (const [key, value] of Object.entries(props as Props)) {
      if (!isHandler(key, value)) {
        stable[key] = value;
        continue;
      }
      let caller = callers.get(key);
      if (!caller) {
        caller = (...args) => {
          const latest = box.current[key];
          return typeof latest === 'function' ? (latest as Handler)(...args) : undefined;
        };
        callers.set(key, caller);
      }
      stable[key] = caller;
    }
    return createElement(component, stable as P);
  }
  WithStableHandlers.displayName = `Memo(${component.displayName ?? component.name})`;
  return memo(
    WithStableHandlers,
    sameProps as (a: P, b: P) => boolean,
  ) as unknown as FunctionComponent<P>;
}

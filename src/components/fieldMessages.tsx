// A Save refused by field messages brings the first message into view: a long form's
// messages sit under its fields, and the ones far above the window would leave the Save
// looking dead. Each drawn message (`FieldMessage`) registers with the form around it
// (`FieldMessageScope`); the form calls `revealFirstMessage` when its Save is refused.
import type { ReactNode, RefObject } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ScrollView, StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { VText } from './VText';

/** Room left above the message, so the field it belongs to is in view too. */
const ROOM_ABOVE = 80;

interface Registry {
  add: (anchor: RefObject<View | null>) => () => void;
}

const Scope = createContext<Registry | null>(null);

/** A form's field messages and the way to bring the first into view. */
export interface FieldMessageReveal {
  /** Handed to `FieldMessageScope`. */
  scope: Registry;
  /** Brings the topmost message into view once the messages of this render are drawn. */
  revealFirstMessage: () => void;
}

type Measurable = {
  measureLayout: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail: () => void,
  ) => void;
};

/** Where `anchor` lies in the scroll view's content, or null when it cannot be told. */
function offsetIn(content: unknown, anchor: View | null): Promise<number | null> {
  return new Promise((resolve) => {
    if (!anchor || !content) return resolve(null);
    try {
      (anchor as unknown as Measurable).measureLayout(
        content,
        (_x, y) => resolve(y),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** The field messages of the form that `scrollRef`'s scroll view holds. */
export function useFieldMessageReveal(scrollRef: RefObject<ScrollView | null>): FieldMessageReveal {
  const anchors = useRef(new Set<RefObject<View | null>>());
  const [asked, setAsked] = useState(0);
  const registry = useMemo<Registry>(
    () => ({
      add: (anchor) => {
        anchors.current.add(anchor);
        return () => anchors.current.delete(anchor);
      },
    }),
    [],
  );

  // Runs after the render that drew the messages, the messages' own registrations first.
  useEffect(() => {
    if (asked === 0) return;
    const scroll = scrollRef.current as
      (ScrollView & { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown }) | null;
    if (!scroll) return;
    const content = scroll.getInnerViewRef?.() ?? scroll.getInnerViewNode?.();
    void Promise.all([...anchors.current].map((anchor) => offsetIn(content, anchor.current))).then(
      (offsets) => {
        const found = offsets.filter((y): y is number => y !== null);
        if (found.length === 0) return;
        scroll.scrollTo({ y: Math.max(0, Math.min(...found) - ROOM_ABOVE), animated: true });
      },
    );
  }, [asked, scrollRef]);

  const revealFirstMessage = useCallback(() => setAsked((n) => n + 1), []);
  return { scope: registry, revealFirstMessage };
}

/** Lets the field messages drawn inside it be found by `revealFirstMessage`. */
export function FieldMessageScope({ scope, children }: { scope: Registry; children: ReactNode }) {
  return <Scope.Provider value={scope}>{children}</Scope.Provider>;
}

/** A validation message under a field; inside a `FieldMessageScope` it can be brought into view. */
export function FieldMessage({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const registry = useContext(Scope);
  const anchor = useRef<View | null>(null);
  useEffect(() => registry?.add(anchor), [registry]);
  return (
    <View ref={anchor} collapsable={false}>
      <VText text={text} style={style} />
    </View>
  );
}

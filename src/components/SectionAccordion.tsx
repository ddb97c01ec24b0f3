// Titled sections of which at most one is open, each opening and closing with a 200 ms fade.
// The fade is an opacity animation, so it works the same on the web, where layout
// transitions do nothing.
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, SIZE } from '../config/theme';
import { VText } from './VText';
import { memoWithHandlers } from './memoWithHandlers';

export const FADE_MS = 200;

/** The open position after a tap on the header at `tapped`: the open one closes, any other opens. */
export function toggleSection(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}

interface SectionHeaderProps {
  title: string;
  open: boolean;
  onPress: () => void;
  /** Drawn at the right in place of the arrow (a section that does not open shows a value). */
  right?: ReactNode;
}

function SectionHeaderDrawing({ title, open, onPress, right }: SectionHeaderProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.header}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
    >
      <VText text={title} style={styles.title} />
      {right ?? (
        <MaterialIcons
          name="keyboard-arrow-right"
          size={30}
          color={COLORS.black}
          style={open ? styles.turned : undefined}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * Shows its children while `visible`: they fade in over 200 ms when it turns on and fade out
 * over 200 ms before they leave when it turns off. With `animated` false they come and go at once.
 */
export function FadeView({
  visible,
  animated = true,
  style,
  children,
}: {
  visible: boolean;
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [lastVisible, setLastVisible] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  if (lastVisible !== visible) {
    setLastVisible(visible);
    setLeaving(!visible && animated);
  }

  useEffect(() => {
    if (!animated) return;
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setLeaving(false);
    });
    return () => run.stop();
  }, [visible, animated, opacity]);

  if (!animated) return visible ? <View style={style}>{children}</View> : null;
  if (!visible && !leaving) return null;
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

export interface AccordionSection {
  title: string;
  /** Stable key; the title when absent. */
  key?: string;
  /** False for a section without content: its tap opens nothing. */
  opens?: boolean;
  /** Drawn in place of the header's arrow. */
  right?: ReactNode;
  /** The content, drawn only while the section is open. */
  render?: () => ReactNode;
}

interface SectionAccordionProps {
  sections: readonly AccordionSection[];
  currentIndex: number | null;
  onChange: (index: number | null) => void;
  animated?: boolean;
  /** Drawn under every section's content (e.g. the space kept free for a floating tab bar). */
  footer?: ReactNode;
}

export function SectionAccordion({
  sections,
  currentIndex,
  onChange,
  animated = true,
  footer,
}: SectionAccordionProps) {
  return (
    <View>
      {sections.map((section, index) => {
        const opens = section.opens !== false && section.render !== undefined;
        const open = opens && currentIndex === index;
        return (
          <View key={section.key ?? section.title}>
            <SectionHeader
              title={section.title}
              open={open}
              right={section.right}
              onPress={() => {
                if (opens) onChange(toggleSection(currentIndex, index));
              }}
            />
            {opens ? (
              <FadeView visible={open} animated={animated}>
                {section.render?.()}
              </FadeView>
            ) : null}
          </View>
        );
      })}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.xxsmall,
    borderTopWidth: 1,
    borderTopColor: COLORS.LIGHTGRAY,
  },
  title: {
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
    fontWeight: 'bold',
    color: COLORS.black,
  },
  turned: { transform: [{ rotate: '90deg' }] },
});

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const SectionHeader = memoWithHandlers(SectionHeaderDrawing);

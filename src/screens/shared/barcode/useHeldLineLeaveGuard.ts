// A stored line still waiting for codes to be booked is not let go silently when its screen
// is left (the header's back chevron, the device's back, the browser's Back): the screen asks
// first, naming the unbooked codes as Clear names them, and stays on a no. A sign-out resets
// the stack to the sign-in screen and passes without a question.
import type { NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { useStableHandler } from '../../../components/useStableHandler';
import { NAVIGATION } from '../../../config/navigation';
import { useLeaveGuard } from '../../../platform/leaveGuard';
import { heldLineClearedMessage, unbookedCodes, type ScannedLine } from './BarcodeIssueScan';

/** The confirmation kind of the question before a held line's screen is left. */
export const LEAVE_HELD_LINE_KIND = 'LeaveHeldLine';

export function heldLineLeaveQuestion(unbooked: readonly string[]): string {
  return `Leave this screen? ${heldLineClearedMessage(unbooked)}`;
}

interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: NavigationAction };
}

/** The screen's navigation as the guard uses it. */
export interface LeaveGuardNavigation {
  /** Absent where a screen is drawn without a navigator: nothing can remove it. */
  addListener?: (type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void) => () => void;
  dispatch(action: NavigationAction): void;
}

/** A reset to the sign-in screen: a logout, the 30-minute rule or the access window. */
function isSignOut(action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const routes = (action.payload as { routes?: readonly { name?: string }[] } | undefined)?.routes;
  return routes?.some((route) => route.name === NAVIGATION.Login) === true;
}

/**
 * Guards the screen while `line` (the screen's scanned line) holds codes not booked to its
 * stored line: leaving asks through the screen's own confirmation; Ok leaves, Cancel stays.
 */
export function useHeldLineLeaveGuard(
  navigation: LeaveGuardNavigation,
  feedback: ScreenAlert,
  line: ScannedLine,
): void {
  const unbooked = unbookedCodes(line);
  const held = unbooked.length > 0;
  // The browser's page going (a reload, another address) loses the held line too.
  useLeaveGuard(held);

  const { ask } = feedback;
  const beforeRemove = useStableHandler((event: BeforeRemoveEvent) => {
    const { action } = event.data;
    if (!held || isSignOut(action)) return;
    event.preventDefault();
    ask(heldLineLeaveQuestion(unbooked), LEAVE_HELD_LINE_KIND, '', (confirmed) => {
      if (confirmed) navigation.dispatch(action);
    });
  });

  useEffect(
    () => navigation.addListener?.('beforeRemove', beforeRemove),
    [navigation, beforeRemove],
  );
}

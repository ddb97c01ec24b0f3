// In the browser a typed form is lost when the page goes (closed, reloaded, another address):
// while `unsaved` holds, the browser asks first, as web forms do.
import { useEffect } from 'react';

const askFirst = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers ask only when a text is set.
  event.returnValue = '';
};

export function useLeaveGuard(unsaved: boolean): void {
  useEffect(() => {
    if (!unsaved) return undefined;
    window.addEventListener('beforeunload', askFirst);
    return () => window.removeEventListener('beforeunload', askFirst);
  }, [unsaved]);
}

// The purchase line's part search: sent a pause after the last keystroke, and only for more
// than a couple of characters.
import { useEffect, useRef, useState } from 'react';

import type { ServiceReply } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { replyRows } from '../../../services/rows';
import type { PartSearchRow } from './purchaseRows';

/** The wait after the last keystroke before a part search is sent. */
export const PART_SEARCH_DELAY_MS = 1000;
/** A part search needs more characters than this. */
const PART_SEARCH_MIN_LENGTH = 2;

/**
 * `passes`: a refused reply ends the search with its message; true while the screen may
 * apply the reply.
 */
export function usePartSearch(
  passes: (reply: ServiceReply) => boolean,
  setBusy: (busy: boolean) => void,
) {
  const [foundParts, setFoundParts] = useState<PartSearchRow[]>([]);
  const [partSearchText, setPartSearchText] = useState('');
  const typingTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (typingTimeout.current) clearTimeout(typingTimeout.current);
    },
    [],
  );

  const cancelPartSearch = () => {
    if (typingTimeout.current) clearTimeout(typingTimeout.current);
    typingTimeout.current = null;
  };

  const partsSerach = (text: string) => {
    cancelPartSearch();
    setPartSearchText(text);
    typingTimeout.current = setTimeout(() => {
      typingTimeout.current = null;
      if (text.length <= PART_SEARCH_MIN_LENGTH) {
        setFoundParts([]);
        return;
      }
      void CommonService.PartsSerach(text).then((reply) => {
        if (!passes(reply)) return;
        setFoundParts(replyRows<PartSearchRow>(reply.partsSearch));
        setBusy(false);
      });
    }, PART_SEARCH_DELAY_MS);
  };

  const startPartSearch = () => {
    cancelPartSearch();
    setPartSearchText('');
    setFoundParts([]);
  };

  return { foundParts, partSearchText, partsSerach, startPartSearch, cancelPartSearch };
}

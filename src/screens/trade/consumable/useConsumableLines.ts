// The saved lines of a consumable document and their totals, as the web service holds them:
// read after a line save, a stop after a stored line, a delete and on opening. A read that
// fails leaves the lines marked unread, so the final Save reads them before it sends a total.
import {
  useCallback,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { replyText } from '../../../config/replyText';
import { sameId, type AccountRow, type Id } from '../../../services/rows';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';
import {
  documentTotals,
  NO_TOTALS,
  type ConsumableDetailRow,
  type LineSelections,
  type LineValues,
} from './consumableLine';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import { CONSUMABLE_LINES, LINES_SAVED_MESSAGE, readConsumableLines } from './consumableSaves';

export interface ConsumableLinesState {
  feedback: ScreenAlert;
  mounted: RefObject<boolean>;
  /** Opened from the consumable search: a reload opens the cards and reports nothing. */
  fromSearch: boolean;
  userType: Id | undefined;
  setValues: Dispatch<SetStateAction<LineValues>>;
  setSelections: Dispatch<SetStateAction<LineSelections>>;
  setBarcodeScannerFlag: Dispatch<SetStateAction<boolean>>;
  setCurrentIndex: (index: 0 | 1 | null) => void;
}

export function useConsumableLines({
  feedback,
  mounted,
  fromSearch,
  userType,
  setValues,
  setSelections,
  setBarcodeScannerFlag,
  setCurrentIndex,
}: ConsumableLinesState) {
  const { setBusy, showMessage } = feedback;
  const [consumableData, setConsumableData] = useState<ConsumableDetailRow[]>([]);
  const [totals, setTotals] = useState(NO_TOTALS);

  // A line was stored but the lines could not be read again: the final Save reads them first.
  const linesUnreadRef = useRef(false);
  /** The lines as the web service holds them: the cards and the totals. */
  const showLines = useCallback(
    (rows: ConsumableDetailRow[]) => {
      linesUnreadRef.current = false;
      setConsumableData(rows);
      setTotals(documentTotals(rows));
      // A reopened document's advisor is that of its first line: its header save sends it.
      const first = rows[0];
      if (fromSearch && first && Number(first.AdvisorID) > 0) {
        const advisor: AccountRow = {
          SiteID: Number(first.AdvisorID),
          SiteName: replyText(first.Advisor),
          sitesearch: '',
        };
        setSelections((s) => (s.advisor ? s : { ...s, advisor }));
        setValues((v) => (v.searchAdvisor ? v : { ...v, searchAdvisor: replyText(first.Advisor) }));
      }
    },
    [fromSearch, setSelections, setValues],
  );

  /**
   * A deleted line leaves the cards and the totals at once: while the lines cannot be read
   * again, its card offers neither a second delete (nor a second release of its codes) nor
   * an update of a line that is gone.
   */
  const dropLine = useCallback(
    (lineId: Id) => {
      const kept = consumableData.filter((line) => !sameId(line.ConsumableDetailID, lineId));
      setConsumableData(kept);
      setTotals(documentTotals(kept));
    },
    [consumableData],
  );

  const applyLines = useCallback(
    (rows: ConsumableDetailRow[]) => {
      showLines(rows);
      if (fromSearch) {
        setBarcodeScannerFlag(false);
        setCurrentIndex(1);
        setBusy(false);
      } else {
        setBarcodeScannerFlag(true);
        setCurrentIndex(0);
        showMessage(LINES_SAVED_MESSAGE);
      }
    },
    [fromSearch, setBarcodeScannerFlag, setBusy, setCurrentIndex, showMessage, showLines],
  );

  /** `written`: the stored step the read follows, told first when the read is refused. */
  const applyRead = useCallback(
    (read: StepResult<ConsumableDetailRow[]>, written?: string) => {
      if (!mounted.current) return;
      if (read.ok) applyLines(read.value);
      else {
        // The cards may still count a line deleted before this read: the final Save reads first.
        linesUnreadRef.current = true;
        setCurrentIndex(0);
        showMessage(
          written === undefined
            ? read.message
            : storedThenUnreadMessage(written, read.message, CONSUMABLE_LINES),
        );
      }
    },
    [applyLines, mounted, setCurrentIndex, showMessage],
  );

  const getAllConsumableDetail = useCallback(
    async (id: Id, written?: string) => {
      setBusy(true);
      applyRead(await readConsumableLines(id, userType ?? ''), written);
    },
    [applyRead, setBusy, userType],
  );

  return {
    consumableData,
    totals,
    linesUnreadRef,
    showLines,
    dropLine,
    applyLines,
    applyRead,
    getAllConsumableDetail,
  };
}

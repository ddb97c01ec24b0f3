/*
 * Checks that the hook drops the steps of a job card chain once a later pick has overtaken it. The
 * loaders are mocked, and the test itself releases each chain's answer, so the replies can arrive
 * in the reverse order of the picks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadJobCardChain, loadPickerLists } from './loadChain';
import { useIwoEntryLoad } from './useIwoEntryLoad';

jest.mock('./loadChain', () => ({
  loadPickerLists: jest.fn(),
  loadJobCardChain: jest.fn(),
  loadSavedOrder: jest.fn(),
  loadOrderLines: jest.fn(),
}));

const chain = loadJobCardChain as jest.Mock;

describe('job card chain', () => {
  it('lets a later pick stand when an earlier pick answers after it', async () => {
    (loadPickerLists as jest.Mock).mockResolvedValue({ ok: true, value: null });
    const answers: Record<number, () => void> = {};
    chain.mockImplementation(
      (id: number, onStep: (step: object) => void) =>
        new Promise((resolve) => {
          // Holds the answer back under its card id; calling it hands over one part and then ends
          // the chain.
          answers[id] = () => {
            onStep({ sparesData: [{ InventoryName: `part of ${id}`, PartID: id }] });
            resolve({ ok: true, value: null });
          };
        }),
    );
    const setBusy = jest.fn();
    const { result } = renderHook(() =>
      useIwoEntryLoad({
        internalWorkOrderID: 0,
        JobcardID: 0,
        loadRates: async () => ({ ok: true, value: { fetched: false } }),
        onSavedOrder: jest.fn(),
        showMessage: jest.fn(),
        setBusy,
      }),
    );
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.runJobCardChain(501);
      second = result.current.runJobCardChain(502);
    });
    await act(async () => {
      answers[502]();
      await second;
      // By now the hook's counter is 2, so chain 1 fails its check and its part is ignored.
      answers[501]();
      await first;
    });
    expect(result.current.sparesData).toEqual([{ InventoryName: 'part of 502', PartID: 502 }]);
    expect(setBusy).toHaveBeenLastCalledWith(false);
  });
});

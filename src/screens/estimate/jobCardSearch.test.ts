/*
 * Runs the job-card picker hook against a mocked web service and checks when it sends a request
 * and which reply fills its rows. Each case sets the service's answer before it types through
 * `onChangeText` inside `act`, then reads `result.current` afresh, because a new render replaces
 * that object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { JobEstimateService } from '../../services';
import { useJobCardSearch } from './jobCardSearch';

jest.mock('../../services', () => ({
  JobEstimateService: { GetAllJobcardDetailBySearch: jest.fn() },
}));

const search = JobEstimateService.GetAllJobcardDetailBySearch as jest.Mock;
const found = (JobcardDetails: string) => ({
  status: [{ code: 1, message: 'Success' }],
  JobList: [{ Jobcardid: 1, JobcardDetails }],
});

// A reset drops set answers and queued one-time replies as well as the recorded calls, so no case
// inherits another's reply.
beforeEach(() => search.mockReset());

describe('job card search', () => {
  it('asks only from the third character and empties the list below it', async () => {
    search.mockResolvedValue(found('JC-501'));
    const { result } = renderHook(() => useJobCardSearch());
    // Two characters equal the limit and return before the request; "JC-" with three passes it.
    await act(() => result.current.onChangeText('JC'));
    expect(search).not.toHaveBeenCalled();
    await act(() => result.current.onChangeText('JC-'));
    expect(search).toHaveBeenCalledWith('JC-');
    expect(result.current.rows).toEqual([{ Jobcardid: 1, JobcardDetails: 'JC-501' }]);
    await act(() => result.current.onChangeText('J'));
    expect(result.current.rows).toEqual([]);
    expect(result.current.text).toBe('J');
  });

  it('empties the list on a refused search', async () => {
    search.mockResolvedValue({ status: [{ code: 0, message: 'No.' }] });
    const { result } = renderHook(() => useJobCardSearch());
    await act(() => result.current.onChangeText('JC-5'));
    expect(result.current.rows).toEqual([]);
  });

  it('keeps the rows of the last text when an earlier reply arrives after it', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    search
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(found('JC-501'));
    const { result } = renderHook(() => useJobCardSearch());
    let first: Promise<void> = Promise.resolve();
    // Not awaited here: this search stays pending until `answerFirst` is called, so waiting for it
    // would hang the case.
    act(() => {
      first = result.current.onChangeText('JC-5');
    });
    await act(() => result.current.onChangeText('JC-50'));
    await act(async () => {
      // The first search holds number 1 while the counter stands at 2, so its JC-599 row is
      // dropped.
      answerFirst(found('JC-599'));
      await first;
    });
    expect(result.current.rows).toEqual([{ Jobcardid: 1, JobcardDetails: 'JC-501' }]);
  });
});

/*
 * Follows the dates and times of a work order both ways: from stored texts into the form, and from
 * the form into the body handed to the service. It also checks what a stored order puts into the
 * header with and without its job card. The current moment is passed in as an argument, so the
 * cases that fall back on it have fixed results.
 */
import { InternalWorkOrder } from '../../../services/iwoRecords';
import { headerToSave, openingHeader, storedDateTime, takeOverOrder } from './iwoHeader';

/**
 * `Date` counts months from 0, so 11 is December: 28/12/2026 21:05:09. The evening hour would
 * expose a 12-hour format, and the 5 and 9 a missing leading zero.
 */
const NOW = new Date(2026, 11, 28, 21, 5, 9);

describe('stored date and time of an order, on the 24-hour clock', () => {
  it.each([
    ['17-12-2026 02:15:00', { date: '17/12/2026', time: '02:15:00' }],
    ['17-12-2026 14:15:00', { date: '17/12/2026', time: '14:15:00' }],
    ['17-12-2026 02:15:00 PM', { date: '17/12/2026', time: '14:15:00' }],
    ['17-12-2026 02:15:00 AM', { date: '17/12/2026', time: '02:15:00' }],
    ['17-12-2026 12:05:00 AM', { date: '17/12/2026', time: '00:05:00' }],
    ['17-12-2026 12:05 PM', { date: '17/12/2026', time: '12:05:00' }],
    ['', { date: '28/12/2026', time: '21:05:09' }],
    [null, { date: '28/12/2026', time: '21:05:09' }],
  ])('%p gives %p', (stored, expected) => {
    expect(storedDateTime(stored, NOW)).toEqual(expected);
  });

  // 21:05:09 must come through without a marker and without turning into 09:05:09.
  it('an order raised in the afternoon is sent with its afternoon times', () => {
    const body: unknown = JSON.parse(
      JSON.stringify(InternalWorkOrder.save(headerToSave(0, openingHeader(NOW), {}), 2)),
    );
    expect(body).toMatchObject({
      InternalWorkOrderDateTime: '28/12/2026 21:05:09',
      StoreReqDT: '28/12/2026 21:05:09',
    });
  });
});

describe('taking over a stored order', () => {
  // The empty `StoreReqDT` makes the store request fall back to `NOW`, while the order's own date
  // is kept.
  const order = {
    InternalWorkOrderID: 71,
    InternalWorkOrderNo: 'IWO-71',
    JobcardID: '501',
    SiteVehID: 77,
    InternalWorkOrderDateTime: '17-12-2026 02:15:00',
    StoreReqDT: '',
    InternalWorkOrderRemark: 'Noise',
  };

  it('shows the job card as number, make in brackets and vehicle', () => {
    const card = {
      Jobcardid: 501,
      JobcardNo: 'JC-501',
      VehCompanyName: 'Kestrel',
      SiteVehDetails: 'KA01 Swift',
    };
    const taken = takeOverOrder(openingHeader(NOW), order, card, NOW);
    expect(taken.values).toMatchObject({
      date: '17/12/2026',
      time: '02:15:00',
      storeReqDate: '28/12/2026',
      storeReqTime: '21:05:09',
      remarks: 'Noise',
      jobCard: 'JC-501  ( Kestrel ) KA01 Swift',
      vehicleNumber: 'KA01 Swift',
    });
    // Checked with `toBe` because the card itself is kept, not just its text: `headerToSave` later
    // passes that record on.
    expect(taken.jobCardSelected).toBe(card);
  });

  it("keeps the order's own values when its job card could not be read", () => {
    const taken = takeOverOrder(openingHeader(NOW), order, undefined, NOW);
    expect(taken.internalWorkOrderNo).toBe('IWO-71');
    expect(taken.values).toMatchObject({ date: '17/12/2026', remarks: 'Noise', jobCard: '' });
    expect(taken.jobCardSelected).toBeUndefined();
  });
});

/*
 * These tests pin the job card form's pure rules by calling them directly on plain values, with no
 * screen or web service. Validation runs on a full set of values with single fields overridden,
 * and the several-choice helpers run on small made-up rows. The photo tests pass a side list from
 * one call to the next, and the bill search gets rows already prepared by `withHistoryViewFlags`.
 */
import {
  namesEachWithComma,
  selectAllMark,
  selectAllToggled,
  toggled,
  validateJobCard,
} from './formRules';
import { initialJobCardState, type JobCardValues } from './initialState';
import { photoFolder, withoutPhoto, withStoredPhotos } from './photos';
import { searchVehicleHistory } from '../../shared/vehicleSheets/vehicleHistory';
import { withHistoryViewFlags } from '../../../services/rows';

/**
 * Passes validation as it stands: department stays at its default "Mechanical", so the empty
 * `insCompany` is not asked for.
 */
const filled: JobCardValues = {
  ...initialJobCardState().values,
  jobType: 'Paid Service',
  vehicleNumber: 'KA01',
  km: '100',
  avgKm: '30',
  advisor: 'Meena',
  technician: 'Ravi',
  promisedDeliveryDate: '30/12/2026',
  promisedDeliveryTime: '05:00:00 PM',
};

describe('job card validation', () => {
  it('names every missing field with its message', () => {
    // `insCompany` is absent because the default department is not "BodyShop"; its rule is
    // skipped, not met.
    expect(validateJobCard(initialJobCardState().values)).toEqual({
      jobType: 'Please select a job type',
      vehicleNumber: 'Please select a vehicle number',
      km: 'Please enter a km',
      avgKm: 'Please enter an avg km',
      advisor: 'Please select an advisor',
      technician: 'Please select a technician',
      promisedDeliveryDate: 'Please select a promised delivery date',
      promisedDeliveryTime: 'Please select a promised delivery time',
    });
  });

  // Both department and job type must match exactly: the second row fails on letter case alone,
  // the third on department.
  it.each([
    ['BodyShop', 'Insurance Job', true],
    ['BodyShop', 'insurance job', false],
    ['Mechanical', 'Insurance Job', false],
  ])('%s with job type %s asks for an insurer: %s', (department, jobType, asks) => {
    const errors = validateJobCard({ ...filled, department, jobType });
    expect(errors.insCompany !== undefined).toBe(asks);
    // An insurer that is not needed is no error either, so all three rows end with no errors.
    expect(validateJobCard({ ...filled, department, jobType, insCompany: 'Shield' })).toEqual({});
  });
});

describe('several-choice fields', () => {
  const items = [1, 2, 3].map((InvInsideVehID) => ({
    InvInsideVehID,
    InvInsideVehName: `I${InvInsideVehID}`,
  }));
  const id = (r: { InvInsideVehID: number }) => r.InvInsideVehID;

  it('writes the names in the order ticked, each followed by ", "', () => {
    // A newly ticked row goes to the end, so ticking 3 and then 1 gives 3, 1 and not the list's
    // own order.
    const chosen = toggled(toggled([], items[2], id), items[0], id);
    expect(namesEachWithComma(chosen.map((i) => i.InvInsideVehName))).toBe('I3, I1, ');
    expect(toggled(chosen, items[2], id)).toEqual([items[0]]);
  });

  it.each([
    [[], 3, 'none'],
    [[1], 0, 'some'],
    [[1, 2, 3], 0, 'all'],
  ] as const)(
    '"Select All" over %j leaves %d ticked; its box is marked %s',
    (ticked, after, mark) => {
      // The cast is needed because `as const` narrows each array to its literal ids, and
      // `includes` would then refuse a plain number.
      const selection = items.filter((i) =>
        (ticked as readonly number[]).includes(i.InvInsideVehID),
      );
      expect(selectAllMark(selection.length, items.length)).toBe(mark);
      // Only an empty selection ticks everything; a partial one is cleared, so one ticked of three
      // leaves 0, not 3.
      expect(selectAllToggled(selection, items)).toHaveLength(after);
    },
  );
});

describe('photos and bills', () => {
  it('reads a card folder with every "/" and only the first "-" turned into "_"', () => {
    expect(photoFolder('JC/26/27-501-A')).toBe('JC_26_27_501-A');
  });

  it('records removals of stored photos joined by ","; a new photo is dropped without a record', () => {
    let sides = initialJobCardState().imageList;
    // Assigning into the list is harmless to other tests, as each `initialJobCardState()` call
    // builds its own sides.
    sides[0] = {
      ...sides[0],
      image: [
        { uri: 'u', fileName: 'old.jpg' },
        { uri: 'n', fileName: 'new.jpg', type: 'image/jpeg' },
        { uri: 'v', fileName: 'older.jpg' },
      ],
    };
    // Each removal moves the rest down, so index 0 takes old.jpg, new.jpg and older.jpg in turn.
    sides = withoutPhoto(withoutPhoto(withoutPhoto(sides, 0, 0), 0, 0), 0, 0);
    expect(sides[0]).toMatchObject({ deleted: 'old.jpg,older.jpg', image: [] });
  });

  it('draws only stored names that are safe, each path segment encoded', () => {
    // Of six names, the four holding a slash, a backslash or a control character are expected to
    // be dropped. In "ok#1.jpg" the "#" must be encoded, or a URL would end its path there.
    const [left] = withStoredPhotos(
      initialJobCardState().imageList,
      { Left: 'a b.jpg,../x.jpg,c/d.jpg,e\\f.jpg,g\u0007.jpg,ok#1.jpg' },
      'JC/26-5 01',
    );
    expect(left.image.map((p) => p.uri)).toEqual([
      expect.stringMatching(/\/PH\/Jobcard\/JC_26_5%2001\/a%20b\.jpg$/),
      expect.stringMatching(/\/PH\/Jobcard\/JC_26_5%2001\/ok%231\.jpg$/),
    ]);
  });

  // As a path segment, ".." or "." would resolve to a different folder.
  it.each([['..'], ['.'], ['']])(
    'a card numbered %j draws no stored photo rather than one from another folder',
    (jobCardNo) => {
      const sides = withStoredPhotos(initialJobCardState().imageList, { Left: 'x.jpg' }, jobCardNo);
      expect(sides[0]).toMatchObject({ image: [], deleted: '' });
    },
  );

  it('searches bills and their lines once each; the empty text keeps all', () => {
    const bills = withHistoryViewFlags([
      {
        BillNo: 'B1',
        ClientHistoryBillDetailList: [
          { Type: 'Parts', Inventory: 'Oil Filter', ServiceAmount: 450, Qty: 1 },
          { Type: 'Parts', Inventory: 'Oil Seal', ServiceAmount: 90, Qty: 2 },
        ],
      },
      { BillNo: 'B2', Gtotal: 1450, Site: 'Asha' },
      { BillNo: 'B3' },
      // A bill whose lines are not a list is searched by its own fields.
      { BillNo: 'B4', ClientHistoryBillDetailList: 'none' as never },
    ]);
    // Both lines of B1 contain "Oil", yet the bill is expected once, and letter case is ignored.
    expect(searchVehicleHistory(bills, 'OIL').map((b) => b.BillNo)).toEqual(['B1']);
    // Numbers match by part of their digits: 450 on a line of B1, 1450 as the total of B2.
    expect(searchVehicleHistory(bills, '45').map((b) => b.BillNo)).toEqual(['B1', 'B2']);
    expect(searchVehicleHistory(bills, '')).toHaveLength(4);
    expect(searchVehicleHistory(bills, 'b4').map((b) => b.BillNo)).toEqual(['B4']);
  });
});

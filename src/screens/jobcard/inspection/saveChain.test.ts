/*
 * Runs the check-list save chain against a mocked web-service client and checks which requests go
 * out, in what order, and what outcome comes back. A test queues the replies, builds a screen
 * state with its check points, calls `saveCheckList` and then reads the merged request log. The
 * cases cover full saves, refused or unanswered headers, points and photo steps, and the marking
 * of stored points that prepares the next Save. The mocks are shared by all tests, so replies must
 * be queued before the chain runs, and the call log is emptied before each test.
 */
import type { ServiceReply } from '../../../config/client';
import { recordForms, type RecordingForm } from '../../../../testing/clientMock';
import { collectionCheckPoints, storedCheckPoints } from './checkPoints';
import { initialInspectionState, type InspectionState } from './initialState';
import type { CheckListDetailRow } from './rows';
import { markSavedPoints, NO_SAVED_ID_MESSAGE, saveCheckList } from './saveChain';

// The later spread wins: a member that `clientMock()` returns replaces the real export of the same
// name, and the other exports stay real. Jest hoists this call above the imports, so the factory
// fetches its modules with `requireActual` instead of using imported names.
jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/clientMock').clientMock(),
}));

recordForms();

const client = jest.requireMock('../../../config/client') as Record<string, jest.Mock>;
/**
 * Without `lists` the reply holds a status alone, so a header reply built that way names no id and
 * a look-up reply holds no stored points.
 */
const reply = (code: unknown, lists: Record<string, unknown> = {}, message = `code ${code}`) =>
  ({ status: [{ code, message }], ...lists }) as ServiceReply;

/** What was sent, in order: a method and its body, or an upload's parts. */
function sent(): unknown[] {
  // Each mock logs its own calls, so neither log shows how posts and uploads interleave. Jest
  // numbers invocations with one counter across all mocks; each call is paired with its number
  // here.
  const calls: [number, unknown][] = [
    ...client.PostCall.mock.calls.map(
      (c, i) =>
        [client.PostCall.mock.invocationCallOrder[i], [c[0], JSON.parse(c[1])]] as [
          number,
          unknown,
        ],
    ),
    ...client.ImageCall.mock.calls.map(
      (c, i) =>
        [client.ImageCall.mock.invocationCallOrder[i], (c[0] as RecordingForm).parts] as [
          number,
          unknown,
        ],
    ),
  ];
  // Sorting by that number restores the real order: posts numbered 1, 2 and 4 and an upload
  // numbered 3 come out as post, post, upload, post. The numbers are then dropped.
  return calls.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}

/**
 * The header reply is fixed, while `points` and `uploads` are queues that the calls use up in
 * order, emptying the arrays passed in.
 */
function answer(header: ServiceReply, points: ServiceReply[] = [], uploads: ServiceReply[] = []) {
  // Every post other than the header takes from `points`, including the `get_ChecklistDetail`
  // look-up after a refused insert, so a look-up's reply must stand at its place in the queue.
  // Once the queue is empty, code 1 without rows is answered.
  client.PostCall.mockImplementation(async (method: string) =>
    method === 'iud_CheckList' ? header : (points.shift() ?? reply(1)),
  );
  // Photo removals and photo uploads share this queue; for one point the removal takes its reply
  // first.
  client.ImageCall.mockImplementation(async () => uploads.shift() ?? reply(1));
}

const item = (id: number) => ({
  CheckListGroupID: 1,
  CheckListGroupName: 'Body',
  CheckListItemID: id,
  CheckListItemName: `Point ${id}`,
});

/**
 * `change` is spread last and replaces whole top-level members: passing `initialValues` would
 * discard the fixed date, time and remark. Those fixed values keep the expected bodies independent
 * of the clock.
 */
function formState(change: Partial<InspectionState>): InspectionState {
  const s = initialInspectionState(undefined);
  return {
    ...s,
    initialValues: {
      ...s.initialValues,
      inspectionDate: '28/12/2026',
      inspectionTime: '10:11:12',
      remark: 'OK',
    },
    jobCardSelected: null,
    siteVehicleSelected: { SiteVehID: 3, SiteVehDetails: 'MH12', SiteID: 240 },
    ...change,
  };
}

// Clears the recorded calls but not the mock implementations, so a test that does not call
// `answer` would still get the previous test's replies.
beforeEach(() => jest.clearAllMocks());

describe('saving a check list', () => {
  it('a new check list of 12 points without photos: one header and 12 inserts, no upload', async () => {
    answer(reply(1, { CheckListList: [{ CheckListID: 77 }] }));
    const onHeader = jest.fn();
    const s = formState({
      CheckListCollectionData: collectionCheckPoints([...Array(12)].map((_x, i) => item(i + 1))),
    });
    await expect(saveCheckList(s, 2, onHeader)).resolves.toEqual({
      stored: true,
      checkListId: 77,
      message: 'code 1',
    });
    expect(onHeader).toHaveBeenCalledWith(77);
    const calls = sent() as [string, Record<string, unknown>][];
    expect(calls[0]).toEqual([
      'iud_CheckList',
      {
        CheckListID: 0,
        JobCardID: 0,
        CheckListNo: '',
        CheckListDate: '28/12/2026 10:11:12',
        Remark: 'OK',
        SiteID: 240,
        VehModelID: 3,
        PreparedByID: 2,
        StType: 'insert',
      },
    ]);
    // One header and 12 points make 13 requests; an upload or a look-up would raise the count.
    expect(calls).toHaveLength(13);
    // The point carries id 77 from the header's reply, not the form's 0, and its date goes without
    // the time that the header includes.
    expect(calls[1]).toEqual([
      'iud_CheckListDetail',
      {
        CheckListDetailID: 0,
        CheckListID: 77,
        CheckListItemID: 1,
        Options: -1,
        CheckListDate: '28/12/2026',
        Remark: 'OK',
        ImageURL: '',
        isRepairRequired: 0,
        PreparedByID: 2,
        StType: 'insert',
      },
    ]);
    expect(calls.slice(1).every(([, body]) => body.StType === 'insert')).toBe(true);
  });

  it('a stored point with a removed and a new photo: update, then the removal, then the upload', async () => {
    answer(reply(1, { CheckListList: [{ CheckListID: 40 }] }));
    const row = {
      ...item(5),
      CheckListID: 40,
      CheckListDetailID: 905,
      Options: 2,
      IsRepairRequired: 1,
      ImageURL: 'a.jpg,b.jpg,c.jpg',
      SiteVehID: 3,
      CheckListDate: '',
    } as CheckListDetailRow;
    const [group] = storedCheckPoints([row], 40);
    // Dropping the first image and naming it in `deleted` go together: `a.jpg` must leave the list
    // and still be reported for removal. The two added photos have a `type`, which marks them as
    // taken on the device.
    const point = {
      ...group.data[0],
      deleted: 'a.jpg',
      image: [
        ...group.data[0].image.slice(1),
        { uri: 'file:///n1.jpg', type: 'image/jpeg', fileName: 'n1.jpg' },
        { uri: 'file:///n2.jpg', type: 'image/jpeg', fileName: 'n2.jpg' },
      ],
    };
    const s = formState({
      CheckListID: 40,
      CheckListCollectionData: [{ ...group, data: [point] }],
    });
    await saveCheckList(s, 2, jest.fn());
    const calls = sent() as unknown[];
    expect((calls[0] as [string, { StType: string }])[1].StType).toBe('update');
    expect(calls[1]).toEqual([
      'iud_CheckListDetail',
      expect.objectContaining({
        CheckListDetailID: 905,
        Options: 2,
        isRepairRequired: 1,
        StType: 'update',
      }),
    ]);
    expect(calls[2]).toEqual([
      ['ChecklistID', '40'],
      ['CheckListItemID', '5'],
      ['Type', 'InspectionDelete'],
      ['ImageUrl', 'a.jpg'],
    ]);
    // Two stored photos keep positions 0 and 1, so the new ones go as File2 and File3.
    expect((calls[3] as [string, unknown][]).map(([name]) => name)).toEqual([
      'ChecklistID',
      'CheckListItemID',
      'Type',
      'File2',
      'File3',
      'ImageUrl',
    ]);
    // Header, point, one removal and one upload: both new photos travel in the same request.
    expect(calls).toHaveLength(4);
  });

  // A refused insert is looked for among the stored points, which here lack it.
  it.each([
    ['accepted', reply(1), true, ''],
    ['code 2', reply(2), false, 'code 2\nSaved: the check list and 0 of 2 check points.'],
    ['code 0', reply(0), false, 'code 0\nSaved: the check list and 0 of 2 check points.'],
    [
      'a reply that is not JSON',
      reply(0, {}, 'The reply of the web service could not be read.'),
      false,
      'The reply of the web service could not be read.\nSaved: the check list and 0 of 2 check points.',
    ],
  ])('the first point %s', async (_case, first, stored, message) => {
    // Just the first point's reply is queued. After a refusal the look-up therefore gets the
    // default code 1 without rows, which yields an empty map and stops the chain; after an
    // acceptance that default answers the second point.
    answer(reply(1, { CheckListList: [{ CheckListID: 77 }] }), [first]);
    const s = formState({ CheckListCollectionData: collectionCheckPoints([item(1), item(2)]) });
    const outcome = await saveCheckList(s, 2, jest.fn());
    expect(sent().map((call) => (call as [string])[0])).toEqual(
      stored
        ? ['iud_CheckList', 'iud_CheckListDetail', 'iud_CheckListDetail']
        : ['iud_CheckList', 'iud_CheckListDetail', 'get_ChecklistDetail'],
    );
    expect(outcome.stored).toBe(stored);
    if (!outcome.stored)
      expect(outcome).toEqual({
        stored: false,
        checkListId: 77,
        message,
        saved: [],
        storedIds: new Map(),
      });
  });

  describe('a point not answered with code 1, which may be stored all the same', () => {
    const lost = reply(0, {}, 'The web service did not answer in time. Please try again.');
    const storedPoints = (...rows: { CheckListItemID: number; CheckListDetailID: number }[]) =>
      reply(1, { CheckListLst: rows });

    // Each row gives the title, the groups, the queued replies, the expected methods and whether
    // the save completes. In the first, the look-up finds item 1 under id 601, so point 2 is still
    // sent. In the second, the point already has id 601, so the chain stops without a look-up.
    it.each([
      [
        'an insert the check list holds: it takes the stored id and the chain goes on',
        collectionCheckPoints([item(1), item(2)]),
        [lost, storedPoints({ CheckListItemID: 1, CheckListDetailID: 601 })],
        ['iud_CheckList', 'iud_CheckListDetail', 'get_ChecklistDetail', 'iud_CheckListDetail'],
        true,
      ],
      [
        'an update: sent again as it is, with nothing looked for',
        storedCheckPoints(
          [
            {
              ...item(1),
              CheckListID: 77,
              CheckListDetailID: 601,
              Options: 1,
              IsRepairRequired: 0,
              ImageURL: '',
              SiteVehID: 3,
              CheckListDate: '',
            },
          ],
          77,
        ),
        [lost],
        ['iud_CheckList', 'iud_CheckListDetail'],
        false,
      ],
    ])('%s', async (_case, groups, points, methods, stored) => {
      // The queue is copied because `answer` shifts replies out of the array it gets, which would
      // otherwise empty the table's own row.
      answer(reply(1, { CheckListList: [{ CheckListID: 77 }] }), [...points]);
      const outcome = await saveCheckList(
        formState({ CheckListCollectionData: groups }),
        2,
        jest.fn(),
      );
      expect(sent().map((call) => (call as [string])[0])).toEqual(methods);
      expect(outcome.stored).toBe(stored);
    });

    it('an insert whose look-up is refused names the point as unanswered', async () => {
      // The three replies go to point 1, point 2's insert and the look-up. As the look-up fails,
      // point 2 is reported as `unanswered` and stays out of `saved`.
      answer(reply(1, { CheckListList: [{ CheckListID: 77 }] }), [reply(1), lost, reply(0)]);
      const outcome = await saveCheckList(
        formState({ CheckListCollectionData: collectionCheckPoints([item(1), item(2)]) }),
        2,
        jest.fn(),
      );
      expect(outcome).toMatchObject({
        stored: false,
        unanswered: { groupIndex: 0, itemIndex: 1 },
        saved: [{ groupIndex: 0, itemIndex: 0 }],
      });
    });
  });

  it('a refused upload after an accepted removal: the removal is not sent again', async () => {
    answer(
      reply(1, { CheckListList: [{ CheckListID: 40 }] }),
      [],
      [reply(1), reply(2, {}, 'Full')],
    );
    const point = {
      ...collectionCheckPoints([item(5)])[0].data[0],
      CheckListDetailID: 905,
      deleted: 'a.jpg',
      image: [{ uri: 'file:///n1.jpg', type: 'image/jpeg', fileName: 'n1.jpg' }],
    };
    const groups = [{ ...collectionCheckPoints([item(5)])[0], data: [point] }];
    const outcome = await saveCheckList(
      formState({ CheckListID: 40, CheckListCollectionData: groups }),
      2,
      jest.fn(),
    );
    if (outcome.stored) throw new Error('the chain should have stopped');
    // The point counts as stored, 1 of 1, although its upload failed: it joins `saved` as soon as
    // its own request is accepted, before its photo steps.
    expect(outcome.message).toBe('Full\nSaved: the check list and 1 of 1 check points.');
    // An empty map is enough here, since the point already has id 905. `removalsSent` is true and
    // `photosUploaded` false, so the removal is forgotten while the photo keeps its `type` and is
    // uploaded by the next Save.
    const [marked] = markSavedPoints(groups, outcome.saved, new Map())[0].data;
    expect(marked.deleted).toBeUndefined();
    expect(marked.image[0].type).toBe('image/jpeg');
  });

  it.each([
    ['a refused header', reply(2, {}, 'Date is wrong'), 'Date is wrong', {}],
    [
      'a header without the saved id',
      reply(1, { CheckListList: [] }),
      NO_SAVED_ID_MESSAGE,
      { headerUnnamed: true },
    ],
  ])('%s sends no point and keeps the old id', async (_case, header, message, unnamed) => {
    answer(header);
    const onHeader = jest.fn();
    const s = formState({
      CheckListID: 0,
      CheckListCollectionData: collectionCheckPoints([item(1)]),
    });
    await expect(saveCheckList(s, 2, onHeader)).resolves.toEqual({
      stored: false,
      checkListId: 0,
      message,
      saved: [],
      ...unnamed,
    });
    expect(sent()).toHaveLength(1);
    expect(onHeader).not.toHaveBeenCalled();
  });

  it('a stored check list whose header reply names no id keeps its own for its points', async () => {
    // The reply names no id, so the chain falls back to the form's 40. With a form id of 0 the
    // same reply would stop it.
    answer(reply(1, { CheckListList: [] }));
    const s = formState({
      CheckListID: 40,
      CheckListCollectionData: collectionCheckPoints([item(1)]),
    });
    await expect(saveCheckList(s, 2, jest.fn())).resolves.toMatchObject({
      stored: true,
      checkListId: 40,
    });
    expect((sent()[1] as [string, { CheckListID: unknown }])[1].CheckListID).toBe(40);
  });

  it('a stop after some points: those are marked stored, so the next Save updates them', async () => {
    answer(reply(1, { CheckListList: [{ CheckListID: 77 }] }), [reply(1), reply(0)]);
    const newPhoto = { uri: 'file:///n1.jpg', type: 'image/jpeg', fileName: 'n1.jpg' };
    const [group] = collectionCheckPoints([item(1), item(2)]);
    const groups = [
      { ...group, data: group.data.map((point) => ({ ...point, image: [newPhoto] })) },
    ];
    const outcome = await saveCheckList(
      formState({ CheckListCollectionData: groups }),
      2,
      jest.fn(),
    );
    if (outcome.stored) throw new Error('the chain should have stopped');
    // `toEqual` ignores undefined members, so the entry's undefined `detailId` does not matter.
    // `removalsSent` is true even though there was nothing to remove.
    expect(outcome.saved).toEqual([
      { groupIndex: 0, itemIndex: 0, removalsSent: true, photosUploaded: true },
    ]);

    // The keys are strings because ids are looked up with `String(CheckListItemID)`. Item 2 has an
    // id here too, which shows that a point outside `saved` is left alone even when the map names
    // it.
    const marked = markSavedPoints(
      groups,
      outcome.saved,
      new Map([
        ['1', 501],
        ['2', 502],
      ]),
    );
    expect(marked[0].data[0]).toMatchObject({ CheckListDetailID: 501 });
    expect(marked[0].data[0].image[0].type).toBeUndefined();
    // The point that was refused stays as it was: no id, its photo still to be uploaded.
    expect(marked[0].data[1]).toEqual(groups[0].data[1]);
  });
});

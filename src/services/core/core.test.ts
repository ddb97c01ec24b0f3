/*
 * Tests the building blocks that the service functions share: value forms, operation codes, the
 * due date, posting, multipart forms and the guard around service objects. The client is replaced
 * by a PostCall that records its calls and answers with code 1, so nothing reaches a network. That
 * one mock function serves the whole file and keeps its calls from test to test, so a test that
 * expects no call has to clear it first.
 */
import { dueDate } from './dueDate';
import { serviceObject, UNBUILDABLE_REQUEST_MESSAGE } from './guard';
import { filePart, multipartForm } from './multipart';
import { insertOnlyForNumberZero, insertOrUpdate, insertWhenZeroLike } from './ops';
import { bodyText, record } from './record';
import { postTo, sendForm, UNREADABLE_FILE_MESSAGE } from './send';
import { RecordingForm, recordForms } from '../../../testing/clientMock';
import { held, idAbove0, num, text } from './values';

jest.mock('../../config/client', () => ({
  PostCall: jest.fn(async () => ({ status: [{ code: 1, message: 'ok' }] })),
  // The guard builds its refusals with failureReply, so the mock has to supply it too, with the
  // code-0 envelope that the later tests compare against.
  failureReply: (message: string) => ({ status: [{ code: 0, message }] }),
}));

describe('value forms', () => {
  // Sends one value through every value form at once. A field missing from the resulting text
  // shows that the form left it out, which is different from sending null.
  const sample = (v: unknown) =>
    bodyText(
      record('Sample', {
        T: text(v),
        TFall: text(v, '0'),
        N: num(v),
        NFall: num(v, 0),
        H: held(v as string),
        HFall: held(v as string, ''),
        Above0: text(idAbove0(v), '0'),
      }),
    );

  // The empty text counts as present, so fall-backs do not replace it, and num turns it into 0.
  // For undefined only the fields with a fall-back remain; for null the others stay as null.
  it.each([
    [
      'a number as text in its shortest form',
      10.5,
      '{"T":"10.5","TFall":"10.5","N":10.5,"NFall":10.5,"H":10.5,"HFall":10.5,"Above0":"10.5"}',
    ],
    ['a whole number', 3, '{"T":"3","TFall":"3","N":3,"NFall":3,"H":3,"HFall":3,"Above0":"3"}'],
    [
      'a numeric text',
      '12',
      '{"T":"12","TFall":"12","N":12,"NFall":12,"H":"12","HFall":"12","Above0":"12"}',
    ],
    [
      'the empty text is present',
      '',
      '{"T":"","TFall":"","N":0,"NFall":0,"H":"","HFall":"","Above0":"0"}',
    ],
    [
      'zero is present but not an id above 0',
      0,
      '{"T":"0","TFall":"0","N":0,"NFall":0,"H":0,"HFall":0,"Above0":"0"}',
    ],
    [
      'null without fall-back stays null',
      null,
      '{"T":null,"TFall":"0","N":null,"NFall":0,"H":null,"HFall":"","Above0":"0"}',
    ],
    [
      'missing without fall-back is left out',
      undefined,
      '{"TFall":"0","NFall":0,"HFall":"","Above0":"0"}',
    ],
  ])('%s', (_case, value, expected) => {
    expect(sample(value)).toBe(expected);
  });
});

describe('operation codes', () => {
  // Two rows tell the helpers apart. The text "0" updates only under insertOnlyForNumberZero,
  // which accepts nothing but the number 0. The id -1 inserts only under insertOrUpdate, as it is
  // not above 0 but is not zero-like either.
  it.each([
    [0, 'insert', 'insert', 'insert'],
    ['0', 'insert', 'insert', 'update'],
    ['', 'insert', 'insert', 'update'],
    [undefined, 'insert', 'insert', 'update'],
    [5, 'update', 'update', 'update'],
    ['7', 'update', 'update', 'update'],
    [-1, 'insert', 'update', 'update'],
  ])('id %p', (id, byValue, zeroLike, numberZeroOnly) => {
    expect([insertOrUpdate(id), insertWhenZeroLike(id), insertOnlyForNumberZero(id)]).toEqual([
      byValue,
      zeroLike,
      numberZeroOnly,
    ]);
  });
});

describe('due date', () => {
  // Date takes a 0-based month, so (2026, 2, 5) is 5 March and gives 5/4/2026. For 31 January 2027
  // the next month has 28 days, so the day becomes min(31, 28) = 28; in the leap year 2028 day 30
  // is cut to 29.
  it.each([
    [new Date(2026, 2, 5), '5/4/2026'],
    [new Date(2026, 10, 9), '9/12/2026'],
    [new Date(2026, 11, 31), '31/1/2027'],
    [new Date(2027, 0, 31), '28/2/2027'],
    [new Date(2028, 0, 30), '29/2/2028'],
    [new Date(2026, 2, 31), '30/4/2026'],
  ])('%s', (today, expected) => {
    expect(dueDate(today)).toBe(expected);
  });
});

describe('sending', () => {
  it('posts the JSON text of the body under the method name', async () => {
    // requireMock returns the same mocked module that the sending code uses, so its PostCall holds
    // the calls made through postTo.
    const { PostCall } = jest.requireMock('../../config/client');
    const body = record('AccessPageListRequest', { SiteID: 4, PageID: '' });
    await postTo('getAccessPageListBySiteID', body);
    expect(PostCall).toHaveBeenCalledWith(
      'get_AccessPageListby_SiteID',
      '{"SiteID":4,"PageID":""}',
    );
  });

  // The type checker does the work here: an expect-error mark is itself an error once the line
  // below it compiles. The calls sit in functions that are never run, so nothing is posted.
  it('does not compile a body of another record', () => {
    const wrong = record('CheckListRequest', { CheckListID: 0 });
    // @ts-expect-error a check-list body cannot go to the page-list method
    void (() => postTo('getAccessPageListBySiteID', wrong));
    // @ts-expect-error a hand-made object is not a built body
    void (() => postTo('getAccessPageListBySiteID', { SiteID: 4, PageID: '' }));
  });
});

describe('multipart forms', () => {
  recordForms();

  // Number 12 is appended as the text "12", while the file part stays a plain object with uri,
  // type and name, the shape the device's HTTP client reads.
  it('appends texts and device file parts in the given order', async () => {
    const form = (await multipartForm([
      ['JobcardID', 12],
      ['fp_Left', filePart('file:///a.jpg', 'image/jpeg', 'a.jpg')],
      ['Type', 'JobCard'],
    ])) as unknown as RecordingForm;
    expect(form.parts).toEqual([
      ['JobcardID', '12'],
      ['fp_Left', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
      ['Type', 'JobCard'],
    ]);
  });

  it('turns a data address into a file Blob in the browser', async () => {
    // The browser variant is required by its full name, because the plain './filePart' path leads
    // to the device variant, which would append the object without making a Blob.
    const { appendFilePart } = jest.requireActual('./filePart.web');
    const form = new RecordingForm();
    await appendFilePart(
      form,
      'File',
      filePart('data:image/png;base64,iVBORw==', 'image/png', 's.png'),
    );
    const [name, { blob, fileName }] = form.parts[0] as [string, { blob: Blob; fileName: string }];
    // The payload has 8 base64 characters, two of them padding, so it decodes to 8 / 4 * 3 - 2 = 4
    // bytes. A size of 8 would mean that the text was stored undecoded.
    expect([name, fileName, blob.type, blob.size]).toEqual(['File', 's.png', 'image/png', 4]);
  });
});

describe('a form that cannot be built', () => {
  const realFormData = global.FormData;
  // The test below replaces the global FormData with a class that throws; without this step later
  // tests would build their forms with it.
  afterEach(() => {
    global.FormData = realFormData;
  });

  it('gives a code-0 reply and sends nothing', async () => {
    global.FormData = class {
      append() {
        throw new Error('the photo is gone');
      }
    } as unknown as typeof FormData;
    const upload = jest.fn();
    const reply = await sendForm(upload, [['File', filePart('blob:gone', 'image/png', 'a.png')]]);
    expect(reply).toEqual({ status: [{ code: 0, message: UNREADABLE_FILE_MESSAGE }] });
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('a service object', () => {
  const refused = { status: [{ code: 0, message: UNBUILDABLE_REQUEST_MESSAGE }] };
  // The two members fail in different ways. Send reads row.SiteID, so a missing row throws before
  // any promise exists and needs the guard's try block; Rejects returns a promise that fails and
  // needs its catch handler.
  const service = serviceObject({
    Send: (row: { SiteID: number }) =>
      postTo('getAccessPageListBySiteID', record('AccessPageListRequest', { SiteID: row.SiteID })),
    Rejects: async () => {
      throw new Error('lost');
    },
  });

  it('passes the reply of a sent request on unchanged', async () => {
    await expect(service.Send({ SiteID: 4 })).resolves.toEqual({
      status: [{ code: 1, message: 'ok' }],
    });
  });

  it('gives a code-0 reply, sending nothing, when the body cannot be built or the call fails', async () => {
    const { PostCall } = jest.requireMock('../../config/client');
    // Earlier tests have already posted through this mock. Clearing drops those calls but keeps
    // the code-1 answer, so the last check counts only this test's calls.
    PostCall.mockClear();
    await expect(service.Send(undefined as never)).resolves.toEqual(refused);
    await expect(service.Rejects()).resolves.toEqual(refused);
    expect(PostCall).not.toHaveBeenCalled();
  });
});

// Test support for golden-body tests: a stand-in for the client module that records
// every call. Use it as
//   jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());
// and read what was sent with `lastPost()`, `lastGet()` or `lastForm()`.
import type { ServiceReply } from '../src/config/client';

const OK: ServiceReply = { status: [{ code: 1, message: 'Success' }] };

export function clientMock() {
  const reply = async () => OK;
  return {
    GetCall: jest.fn(reply),
    PostCall: jest.fn(reply),
    ImageCall: jest.fn(reply),
    FileDownload: jest.fn(reply),
    SignatureUpload: jest.fn(reply),
    failureReply: (message: string): ServiceReply => ({ status: [{ code: 0, message }] }),
  };
}

type Mocked = ReturnType<typeof clientMock>;

function client(): Mocked {
  return jest.requireMock('../src/config/client') as Mocked;
}

function last<T>(calls: T[]): T {
  if (calls.length === 0) throw new Error('nothing was sent');
  return calls[calls.length - 1];
}

/** The method name and the exact JSON text of the last POST. */
export function lastPost(): { method: string; text: string } {
  const [method, text] = last(client().PostCall.mock.calls as unknown as [string, string][]);
  return { method, text };
}

/** The method name of the last GET and how many arguments it was given. */
export function lastGet(): { method: string; argCount: number } {
  const call = last(client().GetCall.mock.calls as unknown as string[][]);
  return { method: call[0], argCount: call.length };
}

export type UploadKind = 'ImageCall' | 'FileDownload' | 'SignatureUpload';

/** The parts of the last form sent through one of the upload calls, in order. */
export function lastForm(kind: UploadKind): [string, unknown][] {
  const [form] = last(client()[kind].mock.calls as unknown as [RecordingForm][]);
  return form.parts;
}

export function clearCalls(): void {
  const c = client();
  for (const fn of [c.GetCall, c.PostCall, c.ImageCall, c.FileDownload, c.SignatureUpload]) {
    fn.mockClear();
  }
}

/** Records what is appended, in order, as the platform's FormData receives it. */
export class RecordingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, fileName === undefined ? value : { blob: value, fileName }]);
  }
}

/** Replaces FormData with RecordingForm for the tests of one file. */
export function recordForms(): void {
  const real = global.FormData;
  beforeAll(() => {
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = real;
  });
}

/** The document ids of an "iud_Barcode" body, in wire order: "0" but for the ones given. */
export function barcodeDocumentIds(fields: Record<string, string>): string {
  const docs = [
    'PurchaseID',
    'PurchaseDetailID',
    'ChallanID',
    'ChallanDetailID',
    'BillID',
    'BillDetailID',
    'CounterSaleID',
    'CounterSaleDetailID',
    'PurchaseReturnID',
    'PurchaseReturnDetailID',
    'JobCardID',
    'JobCardDetailID',
    'ProFormaID',
    'ProFormaDetailID',
    'BillReturnID',
    'BillReturnDetailID',
    'ConsumableID',
    'ConsumableDetailID',
    'CounterSaleReturnID',
    'CounterSaleReturnDetailID',
  ];
  return docs.map((d) => `"${d}":"${fields[d] ?? '0'}"`).join(',');
}

/**
 * @jest-environment node
 */
import http from 'node:http';

import { isServiceAddress } from '../src/config/hostAddress';
import { createStandIn, type StandIn } from './server';

let standin: StandIn;

// With no port given the system picks a free one; both tests share this server.
beforeAll(async () => {
  standin = await createStandIn();
});

afterAll(() => standin.close());

/**
 * Sends the Host header as given, whatever address the link names, so a test can choose the name
 * the server is reached by. The reply is read as latin1, one character a byte, so that positions
 * in `text` equal the byte offsets a PDF records.
 */
function request(
  method: string,
  link: string,
  host: string,
  body?: { type: string; text: string },
): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { Host: host };
    if (body) headers['Content-Type'] = body.type;
    const req = http.request(link, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          text: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body?.text);
  });
}

function uploadForm(fields: [string, string][]) {
  const boundary = 'print-boundary';
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    text: `${parts.join('')}--${boundary}--\r\n`,
  };
}

const firstJson = (text: string) => JSON.parse(text.slice(0, text.lastIndexOf('{"d":null}')));

describe("the demo's check list print", () => {
  it('links the PDF on the address the stand-in was reached at, and serves a well-formed PDF', async () => {
    const host = `localhost:${standin.port}`;
    const form = uploadForm([
      ['ChecklistID', '41'],
      ['Type', 'InspectionPrint'],
    ]);
    const reply = await request('POST', `${standin.url}Handler1.ashx`, host, form);
    const { status, Files } = firstJson(reply.text);
    expect(status[0].code).toBe(1);
    const link: string = Files[0].FileLink;
    expect(link).toBe(`http://${host}/Print/CheckList_41.pdf`);
    // The app fetches only a link on its web service's own scheme, host and port.
    expect(isServiceAddress(link, `http://${host}/`)).toBe(true);

    const pdf = await request('GET', link, host);
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.text.endsWith('%%EOF\n')).toBe(true);
    expect(pdf.text).toContain('(Demo check list 41)');
    // Every entry of the cross-reference table points at its object, and startxref at the table.
    const startxref = Number(/startxref\n(\d+)\n/.exec(pdf.text)?.[1]);
    // Six entries: the free entry 0 and the five objects.
    expect(pdf.text.slice(startxref).startsWith('xref\n0 6\n')).toBe(true);
    // Matches only entries in use, marked `n`; the free entry ends in `f`, which leaves five.
    const entries = [...pdf.text.matchAll(/^(\d{10}) 00000 n \n/gm)].map((m) => Number(m[1]));
    expect(entries).toHaveLength(5);
    entries.forEach((offset, i) => expect(pdf.text.slice(offset)).toMatch(`${i + 1} 0 obj\n`));
    // The declared length must equal the characters between the stream keywords, line breaks
    // beside them excluded: 49 for check list 41.
    const length = Number(/\/Length (\d+)/.exec(pdf.text)?.[1]);
    expect(/stream\n([^]*?)\nendstream/.exec(pdf.text)?.[1]).toHaveLength(length);
  });

  it('answers an upload of another type as before, and a path of no print with 404', async () => {
    const host = `127.0.0.1:${standin.port}`;
    const form = uploadForm([
      ['JobcardID', '55'],
      ['Type', 'JobCardSignature'],
    ]);
    const reply = firstJson(
      (await request('POST', `${standin.url}Handler1.ashx`, host, form)).text,
    );
    // Only the type InspectionPrint adds `Files`; this upload gets the bare success status.
    expect(reply).toEqual({ status: [{ code: 1, message: 'Success' }] });
    expect((await request('GET', `${standin.url}Print/Other.pdf`, host)).status).toBe(404);
  });
});

/**
 * @jest-environment node
 */
// The stand-in's own address opened in a browser.
import http from 'node:http';

import { createStandIn, type StandIn } from './server';

const opened: StandIn[] = [];
afterAll(() => Promise.all(opened.map((s) => s.close())));

async function page(options: Parameters<typeof createStandIn>[0], path = '') {
  const standin = await createStandIn(options);
  // Registered before the request is sent, so a failed request still leaves the server to be
  // closed.
  opened.push(standin);
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    http
      .get(`${standin.url}${path}`, (res) => {
        // Joined before decoding, so a multi-byte character split between two chunks stays whole.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      })
      .on('error', reject);
  });
}

describe("the stand-in's own page", () => {
  it('says what it is and links the app whose address it was given', async () => {
    const root = await page({ appUrl: 'http://127.0.0.1:8391/' });
    expect(root.status).toBe(200);
    expect(root.type).toBe('text/html; charset=utf-8');
    expect(root.text).toContain('<h1>Stand-in web service (test and demo equipment)</h1>');
    expect(root.text).toContain('<a href="http://127.0.0.1:8391/">http://127.0.0.1:8391/</a>');
  });

  it('without the app address, points to the one npm start printed', async () => {
    const root = await page({}, 'index.html');
    expect(root.text).toContain('the address <code>npm start</code> printed');
  });

  // The two paths miss differently: the first finds no entry among the replies and fixtures, the
  // second matches neither the print path nor the root page's pattern.
  it.each([
    ['a method without a reply', 'WS.asmx/no_such_method'],
    ['a path of no served file', 'favicon.ico'],
  ])('answers %s as before: 404, no page', async (_, path) => {
    const reply = await page({}, path);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('Stand-in web service');
  });
});

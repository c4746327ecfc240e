/*
 * Checks the statement list and the PDF download for one vendor, signed in once for the whole
 * file. The cases cover names by language, order, the PDF's headers and title, and the refusals
 * for foreign names, unknown languages and wrong or absent tokens.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSandbox, type TestSandbox } from '../test/harness.ts';

let sb: TestSandbox;
let vendor: string;
beforeAll(async () => {
  sb = await testSandbox();
  vendor = await sb.signIn('DEMO-VENDOR-0001', '333333');
});
afterAll(() => sb.close());

describe('statements', () => {
  it.each([
    ['EN', 'December 2019 statement'],
    ['AR', 'كشف حساب كانون الأول 2019'],
    ['FA', 'December 2019 statement'],
  ])('lists the caller’s statements in %s, newest first', async (lang, first) => {
    // Only AR switches to the Arabic name, so FA is expected to show the English one.
    const res = await sb.get(`/live/Vendor/Statements/${lang}`, vendor);
    expect(res.statusCode).toBe(200);
    const list = res.json<{ id: number; name: string; fileName: string }[]>();
    expect(list.map((s) => s.fileName)).toEqual([
      'VN-300001-2019-12.pdf',
      'VN-300001-2019-11.pdf',
      'VN-300001-2019-10.pdf',
    ]);
    expect(list[0]?.name).toBe(first);
  });

  it('answers a statement as a real PDF of the period', async () => {
    const res = await sb.get('/live/Vendor/Statement/VN-300001-2019-11.pdf', vendor);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toBe('attachment; filename="VN-300001-2019-11.pdf"');
    // The raw bytes are parsed, so a body that merely carries the PDF content type would fail
    // here.
    const doc = await PDFDocument.load(res.rawPayload);
    expect(doc.getPageCount()).toBeGreaterThanOrEqual(1);
    expect(doc.getTitle()).toBe('November 2019 statement');
  });

  it.each([
    ["another app user's statement", 'AG-100001-2019-11.pdf'],
    ['an unknown name', 'nothing.pdf'],
    ['a path', '..%2F..%2Fpackage.json'],
    ['a backslash path', '..%5Cseed.ts'],
  ])('refuses %s with 404', async (_name, file) => {
    // The encoded separators keep each path within one URL segment, so it reaches the route as a
    // file name and matches no statement.
    const res = await sb.get(`/live/Vendor/Statement/${file}`, vendor);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ error: 'not_found' });
  });

  it('refuses an unknown language and a customer token', async () => {
    // The vendor's token is accepted here, so the 400 comes from the language check; the two
    // requests below stop at the guard with 401.
    expect((await sb.get('/live/Vendor/Statements/DE', vendor)).statusCode).toBe(400);
    const customer = await sb.signIn('DEMO-SUPPLIER-0001', '666666');
    expect((await sb.get('/live/Vendor/Statements/EN', customer)).statusCode).toBe(401);
    expect((await sb.get('/live/Vendor/Statement/VN-300001-2019-11.pdf')).statusCode).toBe(401);
  });
});

/*
 * Checks the receipt routes end to end against one sandbox that is opened once and shared by the
 * whole file. An agent signs in and creates a transfer, and its token and transfer number are then
 * used throughout. The tests depend on their order: the no-receipt case must run before the first
 * upload, and the image cases read what the upload test left stored. Uploads go through one helper
 * and images through one decoder, so a case states only its body or language and the answer it
 * expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSandbox, transferForm, type TestSandbox } from '../test/harness.ts';

let sb: TestSandbox;
let agent: string;
let transfer: string;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A receipt text of the transaction form, as the app's builder makes it. */
function receipt(lang: string, tp: string): string {
  // Any language but en gets the Arabic wording, so 'fa' and 'de' differ from 'ar' only in the
  // first field. The transfer number stands third, which is the field the route compares with
  // transferId.
  const ar = lang !== 'en';
  return [
    lang,
    'cash',
    tp,
    ar ? '07/03/2020 09:05' : '07-MAR-2020 09:05',
    ar ? 'مستخدم التطبيق: خالد منصور' : 'App User: Khaled Mansour',
    'AG-100001 ',
    ar ? 'الزبون: BN-400001' : 'Customer: BN-400001',
    'PTS 250,000',
    'SYP 1,000',
    'PTS 249,000',
    '  ',
    'live',
    'SRC - Monthly food basket',
    'Beneficiary',
  ].join('///');
}

/**
 * The default token is read at each call, not when the helper is defined, so it sees the agent's
 * token that beforeAll sets later. The body is typed unknown so that cases can send wrong shapes.
 */
const upload = (body: unknown, token = agent) =>
  sb.send('POST', '/live/Transactions/SaveReceipt', JSON.stringify(body), token, {
    'content-type': 'application/json',
  });

// Create needs the agent's token, so signing in comes first. The tpTransfer it answers is the
// number later tests put into their URLs and receipt texts.
beforeAll(async () => {
  sb = await testSandbox();
  agent = await sb.signIn('DEMO-AGENT-0001', '111111');
  await sb.serve('DEMO-BENEF-0001', '444444', 'DEMO-AGENT-0001');
  const made = await sb.send('PUT', '/live/Transactions/Create', transferForm(), agent);
  transfer = made.json<{ tpTransfer: string }>().tpTransfer;
});
afterAll(() => sb.close());

async function receiptsOf(tp: string): Promise<unknown[]> {
  // The transfer has to be among the first 50 results; otherwise the helper answers an empty list,
  // just as it does for a transfer without receipts.
  const page = (await sb.get('/live/Transactions?pageSize=50', agent)).json<{
    results: { transferID: string; receipts: unknown[] }[];
  }>();
  return page.results.find((r) => r.transferID === tp)?.receipts ?? [];
}

function decodeImage(body: string): Buffer {
  // The body is a quoted JSON text, so it is parsed before the Base64 is decoded. Buffer.from
  // skips characters that are not Base64 instead of throwing, which is why callers also compare
  // the first eight bytes.
  const text: unknown = JSON.parse(body);
  if (typeof text !== 'string') throw new Error('not a JSON text');
  return Buffer.from(text, 'base64');
}

describe('receipts', () => {
  it('answers a JSON error for a transfer without receipts', async () => {
    // Holds only while nothing has been uploaded for this transfer; after the next test the same
    // request answers an image.
    const res = await sb.get(`/live/Transactions/Receipt/${transfer}/en`, agent);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ error: 'no_receipt' });
  });

  it('stores both texts of an upload and lists the receipt with the transfer', async () => {
    const res = await upload({
      transferId: transfer,
      localText: receipt('fa', transfer),
      enText: receipt('en', transfer),
    });
    expect(res.statusCode).toBe(200);
    // The fa form is accepted as a local text although no image can be asked for in fa.
    expect(await receiptsOf(transfer)).toHaveLength(1);
    // A second upload replaces the first rather than adding a receipt.
    await upload({
      transferId: transfer,
      localText: receipt('ar', transfer),
      enText: receipt('en', transfer),
    });
    expect(await receiptsOf(transfer)).toHaveLength(1);
  });

  it.each(['en', 'ar'])(
    'answers the %s receipt image as a Base64 PNG in a JSON text',
    async (lang) => {
      // The last upload left an ar local text, so both languages are drawn here from uploaded
      // texts.
      const res = await sb.get(`/live/Transactions/Receipt/${transfer}/${lang}`, agent);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      const png = decodeImage(res.body);
      expect(png.subarray(0, 8)).toEqual(PNG);
      // The eight-byte check would pass for a bare signature; this one asks for a body behind it.
      expect(png.length).toBeGreaterThan(2000);
    },
  );

  it('draws an Arabic image for a seeded transfer whose receipt is only in English', async () => {
    await upload({
      transferId: 'TP1000001',
      localText: receipt('en', 'TP1000001'),
      enText: receipt('en', 'TP1000001'),
    });
    const en = decodeImage((await sb.get('/live/Transactions/Receipt/TP1000001/en', agent)).body);
    const ar = decodeImage((await sb.get('/live/Transactions/Receipt/TP1000001/ar', agent)).body);
    // The stored local text starts with en, so the route builds the Arabic text from the transfer
    // itself. Had it drawn the English text again, the two images could come out equal.
    expect(ar.subarray(0, 8)).toEqual(PNG);
    expect(ar.equals(en)).toBe(false);
  });

  it("keeps another app user's transfers out of reach", async () => {
    const vendor = await sb.signIn('DEMO-VENDOR-0001', '333333');
    // The transfer has a receipt by now, so this 404 comes from the lookup by caller and not from
    // a missing receipt.
    expect((await sb.get(`/live/Transactions/Receipt/${transfer}/en`, vendor)).statusCode).toBe(
      404,
    );
    const res = await upload(
      { transferId: transfer, localText: receipt('en', transfer), enText: receipt('en', transfer) },
      vendor,
    );
    expect(res.statusCode).toBe(404);
  });

  it('refuses without an app user token', async () => {
    const customer = await sb.signIn('DEMO-BENEF-0001', '444444');
    expect((await sb.get(`/live/Transactions/Receipt/${transfer}/en`)).statusCode).toBe(401);
    expect((await sb.get(`/live/Transactions/Receipt/${transfer}/en`, customer)).statusCode).toBe(
      401,
    );
    // An empty body would get 400 from the handler, so 401 shows that the guard answers before the
    // body is looked at.
    expect((await upload({}, customer)).statusCode).toBe(401);
  });

  // Each body is a function because this table is built while tests are collected, before
  // beforeAll has set the transfer number. Each case breaks a rule of the upload; the 5000
  // characters, for example, exceed the limit of 4000.
  it.each([
    [
      'no transfer id',
      () => ({ localText: receipt('en', transfer), enText: receipt('en', transfer) }),
    ],
    [
      'a text of 13 fields',
      () => ({ transferId: transfer, localText: 'en///cash', enText: receipt('en', transfer) }),
    ],
    [
      'texts of another transfer',
      () => ({
        transferId: transfer,
        localText: receipt('en', 'TP1'),
        enText: receipt('en', 'TP1'),
      }),
    ],
    [
      'an unknown form',
      () => ({
        transferId: transfer,
        localText: receipt('de', transfer),
        enText: receipt('en', transfer),
      }),
    ],
    [
      'an Arabic English text',
      () => ({
        transferId: transfer,
        localText: receipt('ar', transfer),
        enText: receipt('ar', transfer),
      }),
    ],
    [
      'a number for a text',
      () => ({ transferId: transfer, localText: 5, enText: receipt('en', transfer) }),
    ],
    [
      'a huge text',
      () => ({
        transferId: transfer,
        localText: 'x'.repeat(5000),
        enText: receipt('en', transfer),
      }),
    ],
  ])('refuses an upload with %s', async (_name, body) => {
    const res = await upload(body());
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: 'invalid_request' });
  });

  // These payloads are sent raw, since the upload helper would turn them into valid JSON. The list
  // parses but is no object, hence 415, while the cut-off text fails in parsing, hence 400.
  it.each([
    ['a JSON list', '[1,2]', 'application/json', 415],
    ['malformed JSON', '{"transferId":', 'application/json', 400],
    ['a form body', 'transferId=TP1', 'application/x-www-form-urlencoded', 415],
  ])('refuses %s as the upload body', async (_name, payload, type, status) => {
    const res = await sb.send('POST', '/live/Transactions/SaveReceipt', payload, agent, {
      'content-type': type,
    });
    expect(res.statusCode).toBe(status);
  });

  it('refuses a receipt language other than en and ar', async () => {
    expect((await sb.get(`/live/Transactions/Receipt/${transfer}/fa`, agent)).statusCode).toBe(400);
  });
});

/*
 * Checks the category list, product names by language, pictures and refusals, as one vendor in a
 * shared sandbox. Pictures are fetched by following the links the product list gives, so the links
 * and the picture route are tested together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSandbox, type TestSandbox } from '../test/harness.ts';

let sb: TestSandbox;
let agent: string;
beforeAll(async () => {
  sb = await testSandbox();
  agent = await sb.signIn('DEMO-VENDOR-0001', '333333');
});
afterAll(() => sb.close());

interface Product {
  id: number;
  name: string;
  price: number;
  image: string;
}

describe('products', () => {
  it('lists the two categories with their pictures', async () => {
    const res = await sb.get('/live/Products/Categories/en', agent);
    expect(res.json()).toEqual([
      {
        category_id: 1,
        category_name: 'Food basics',
        category_image: '/live/Products/CategoryImage/1.png',
      },
      {
        category_id: 2,
        category_name: 'Hygiene',
        category_image: '/live/Products/CategoryImage/2.png',
      },
    ]);
  });

  // fa has no names of its own and falls back to English, and the upper-case AR shows that case is
  // ignored.
  it.each([
    ['ar', 'المواد الغذائية الأساسية'],
    ['fa', 'Food basics'],
    ['AR', 'المواد الغذائية الأساسية'],
  ])('names the categories in %s', async (lang, first) => {
    const res = await sb.get(`/live/Products/Categories/${lang}`, agent);
    expect(res.statusCode).toBe(200);
    expect(res.json<{ category_name: string }[]>()[0]?.category_name).toBe(first);
    // An unlisted language is refused, not answered in English.
    expect((await sb.get('/live/Products/Categories/de', agent)).statusCode).toBe(400);
  });

  it.each([
    ['en', 'Rice 5 kg'],
    ['ar', 'أرز 5 كغ'],
    ['fa', 'Rice 5 kg'],
    ['tx', 'Rice 5 kg'],
  ])('names the products of a category in %s', async (lang, first) => {
    const res = await sb.get(`/live/Products/Category/1/${lang}`, agent);
    expect(res.statusCode).toBe(200);
    const products = res.json<Product[]>();
    // The price is a number in points, not text and not cents.
    expect(products[0]).toMatchObject({ id: 101, name: first, price: 12.5 });
    expect(products.every((p) => typeof p.price === 'number' && p.image.startsWith('/live/'))).toBe(
      true,
    );
  });

  it('serves product pictures without a token, as PNG', async () => {
    const products = (await sb.get('/live/Products/Category/2/en', agent)).json<Product[]>();
    const picture = await sb.get(products[0]?.image ?? '');
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await sb.get('/live/Products/Image/999.png')).statusCode).toBe(404);
    // The encoded slashes would spell a path out of the folder. The route accepts only digits
    // followed by .png, so this is answered like any unknown picture.
    expect((await sb.get('/live/Products/Image/..%2F..%2Fetc%2Fpasswd')).statusCode).toBe(404);
  });

  // A category that is not a number counts as not found, while a bad language is a bad request.
  it.each([
    ['an unknown category', '/live/Products/Category/9/en', 404],
    ['a text category', '/live/Products/Category/abc/en', 404],
    ['an empty category', '/live/Products/Category//en', 404],
    ['an unknown language', '/live/Products/Category/1/de', 400],
  ])('refuses %s with a JSON error', async (_name, url, status) => {
    const res = await sb.get(url, agent);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });

  it('refuses a customer token', async () => {
    const customer = await sb.signIn('DEMO-BENEF-0001', '444444');
    expect((await sb.get('/live/Products/Category/1/en', customer)).statusCode).toBe(401);
    expect((await sb.get('/live/Products/Categories/en')).statusCode).toBe(401);
  });
});

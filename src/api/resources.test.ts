/*
 * Checks what the request helpers hand to the HTTP layer: method, URL, headers and body. Each
 * table row pairs one helper call with the part of the request it should produce. One shared test
 * body runs every row through a client built on a fake transport, which records the request and
 * answers with an empty list. The answers themselves are not looked at.
 */
import { describe, expect, it } from 'vitest';
import { answer, createFakeHttp } from '../platform/memory.ts';
import type { HttpRequest } from '../platform/types.ts';
import { createApiClient, type ApiClient } from './client.ts';
import { requestHistory } from './history.ts';
import { requestMessages } from './messages.ts';
import { sendOrder } from './orders.ts';
import { requestCategories, requestProducts } from './products.ts';
import { requestReceiptImage, uploadReceipt } from './receipts.ts';
import { requestStatements } from './statements.ts';
import { requestWallets } from './wallets.ts';

const FORM = 'application/x-www-form-urlencoded';
/**
 * Serves as both input and expected body, so the order row also pins the order of the JSON keys.
 */
const order = {
  RecipientId: 'c',
  MerchantId: null,
  TotalAmount: '0.00',
  DeviceId: '',
  OrderItems: [],
  Language: 'EN',
} as const;

describe('resource requests', () => {
  // The expected request is partial: a field a row leaves out is not compared, so the date range
  // row checks its URL but not its method.
  it.each<[string, (api: ApiClient) => Promise<unknown>, Partial<HttpRequest>]>([
    [
      'wallets, with the customer token',
      (api) => requestWallets(api, 'cust', 'agent-7'),
      {
        method: 'GET',
        url: '/live/Account/Balances/agent-7',
        headers: { Authorization: 'Bearer cust', 'Content-Type': FORM },
      },
    ],
    [
      'history, grown by ten a page',
      (api) => requestHistory(api, 't', { pages: 3 }),
      { method: 'GET', url: '/live/Transactions?pageNo=1&pageSize=30' },
    ],
    [
      'history in a date range',
      (api) =>
        requestHistory(api, 't', {
          pages: 1,
          range: { startDate: '02-Mar-2020', endDate: '09-Mar-2020' },
        }),
      {
        url: '/live/Transactions?pageNo=1&pageSize=10&startDate=02-Mar-2020&endDate=09-Mar-2020',
      },
    ],
    [
      'a receipt image',
      (api) => requestReceiptImage(api, 't', 'TP/1', 'ar'),
      { method: 'GET', url: '/live/Transactions/Receipt/TP%2F1/ar' },
    ],
    [
      'a receipt upload, as JSON',
      (api) => uploadReceipt(api, 't', { transferId: 'TP1', localText: 'l', enText: 'e' }),
      {
        method: 'POST',
        url: '/live/Transactions/SaveReceipt',
        body: '{"transferId":"TP1","localText":"l","enText":"e"}',
      },
    ],
    [
      'products of a category',
      (api) => requestProducts(api, 't', 4, 'fa'),
      {
        url: '/live/Products/Category/4/fa',
        headers: { Authorization: 'Bearer t', 'Content-Type': FORM },
      },
    ],
    [
      'the categories',
      (api) => requestCategories(api, 't', 'ar'),
      { url: '/live/Products/Categories/ar' },
    ],
    [
      'statements, language in capitals',
      (api) => requestStatements(api, 't', 'ps'),
      { url: '/live/Vendor/Statements/PS' },
    ],
    [
      'messages, language as held',
      (api) => requestMessages(api, 't', 'tx'),
      { url: '/live/Account/messages/QUILLON/tx', headers: { Authorization: 'Bearer t' } },
    ],
    [
      'an order, to the order server as JSON',
      (api) => sendOrder(api, 't', order),
      {
        method: 'POST',
        url: '/orders/Orders/Order',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
        body: JSON.stringify(order),
      },
    ],
  ])('%s', async (_name, send, expected) => {
    const http = createFakeHttp(() => answer.json([]));
    // Two different bases show which server a request was routed to: "/orders" plus
    // "/Orders/Order" gives "/orders/Orders/Order", while the other rows start with "/live".
    await send(createApiClient(http, { baseLink: '/live', baseLin2: '/orders' }));
    // Checked first, so that index 0 below is the only request and a doubled send fails.
    expect(http.requests).toHaveLength(1);
    // Added after the row's own fields, the secret mark is required of every row, since each of
    // these requests carries a token.
    expect(http.requests[0]).toMatchObject({ ...expected, secret: true });
  });
});

import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { ErrorBody } from './replies.ts';

/** Headers every answer carries, including those written before any route runs. */
export const ANSWER_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

function refusalOf(code: string | undefined): { status: number; body: ErrorBody } {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return {
      status: 408,
      body: {
        error: 'request_timeout',
        error_description: 'The request did not arrive in time.',
      },
    };
  }
  if (code === 'HPE_HEADER_OVERFLOW') {
    return {
      status: 431,
      body: { error: 'invalid_request', error_description: 'The request headers are too large.' },
    };
  }
  return {
    status: 400,
    body: { error: 'invalid_request', error_description: 'The request is not valid HTTP.' },
  };
}

/**
 * Answers what Node refuses before Fastify sees a request (malformed HTTP, over-long headers, a
 * request that stalled past the time-out) with the same JSON error and headers as any refusal,
 * then closes the connection.
 */
export function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, body } = refusalOf(err.code);
  if (socket.writable) {
    const text = JSON.stringify(body);
    const headers = {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
      Connection: 'close',
      ...ANSWER_HEADERS,
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${head}\r\n${text}`);
  }
  socket.destroy();
}

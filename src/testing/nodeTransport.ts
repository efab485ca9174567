import http from 'node:http';
import type { Transport } from '../api';

/**
 * The REST client's transport over Node's HTTP: the fetch of the test environment is the phone runtime's,
 * which has no network here.
 */
export const nodeTransport: Transport = (url, { method, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new Error('aborted'));
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      const ended = new Promise<string>((resolveText, rejectText) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolveText(Buffer.concat(chunks).toString('utf8')));
        response.on('error', rejectText);
        response.on('aborted', () => rejectText(Object.assign(new Error('connection reset'), { code: 'ECONNRESET' })));
      });
      // A rejection not yet asked for is kept for `text()`, not reported as unhandled.
      ended.catch(() => undefined);
      const received: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) {
        if (value !== undefined) received[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      resolve({ status: response.statusCode ?? 0, headers: received, text: () => ended });
    });
    request.on('error', reject);
    signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.end(body);
  });

import http from 'node:http';

export interface HttpAnswer {
  status: number;
  text: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * One HTTP exchange over Node's own client. Test kits use it rather than `fetch`, which the client's unit
 * tests replace with a stand-in of the phone's networking.
 */
export function httpRequest(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: string,
  /** The local address to send from (another loopback address such as 127.0.0.2, or one of this machine's). */
  localAddress?: string,
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: response.headers,
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

import { request } from 'node:http';

import type { HttpClient } from '@platform/adapters/http_client';
import { browserHttp, setHttpClient } from '@platform/adapters/http_client';

/**
 * A phone's own HTTP for tests: Node's, which no page's origin rules bind, the way the device's
 * native stack reaches the recognition service directly. The application server, which allows
 * the test page's origin, is reached as in a browser.
 */
export const nodeNativeHttp: HttpClient = {
  ...browserHttp,
  post(url, fields) {
    const body = new URLSearchParams(fields).toString();
    return new Promise((resolve, reject) => {
      const req = request(
        url,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
            'Content-Length': Buffer.byteLength(body),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            try {
              const text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
              resolve({ status: res.statusCode ?? 0, text });
            } catch (error) {
              reject(error);
            }
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  },
};

/** From now until the end of the test, recognition goes through Node's HTTP. */
export function useNodeNativeHttp(): void {
  setHttpClient(nodeNativeHttp);
}

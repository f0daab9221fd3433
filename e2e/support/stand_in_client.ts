import type { ScriptedReply } from '../../server/types';
import { STAND_IN_URL } from './addresses';

export type { ScriptedReply };

/** A request as the stand-in server recorded it, in the JSON form its control API sends. */
export interface RecordedRequest {
  path: string;
  method: string;
  contentType: string;
  fields: [string, string][];
  files: {
    field: string;
    filename: string;
    contentType: string;
    size: number;
    bytesBase64: string;
  }[];
  headers: Record<string, string>;
  at: number;
}

/** Drives the stand-in server that Playwright started, from the test process. */
export class StandInClient {
  constructor(private readonly baseUrl: string = STAND_IN_URL) {}

  /** Queues the next replies for `path`; each is used once, in order, ahead of its handler. */
  async script(path: string, ...replies: ScriptedReply[]): Promise<void> {
    await this.call('POST', 'script', JSON.stringify({ path, replies }));
  }

  /** What reached the server (control calls and preflights aside), oldest first. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.call('GET', `requests${query}`)) as RecordedRequest[];
  }

  /** Marks a payment trade paid: the one named, or else the latest one still unpaid. */
  async pay(outTradeNo?: string): Promise<void> {
    await this.call('POST', 'pay', JSON.stringify(outTradeNo === undefined ? {} : { outTradeNo }));
  }

  /** Drops queued replies and recorded requests and puts the sample data back to its seed. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  private async call(method: 'GET' | 'POST', action: string, body?: string): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__stand-in/${action}`, {
      method,
      body,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    });
    const text = await res.text();
    // A silently ignored script would surface much later as a baffling assertion in the page.
    if (!res.ok) throw new Error(`stand-in ${method} ${action} -> ${res.status}: ${text}`);
    return JSON.parse(text);
  }
}

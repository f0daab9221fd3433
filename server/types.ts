/** One canned answer for a path; queued by tests and used once, ahead of the path's handler. */
export interface ScriptedReply {
  /** HTTP status; 200 when left out. */
  status?: number;
  /** Objects, arrays and other JSON values are sent as JSON text; a string or bytes as they are. */
  body?: unknown;
  /** 'application/json' when left out, deliberately without a charset: the app must cope. */
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the socket without any response. */
  drop?: boolean;
  /** Never answer; the connection is only ended when the server closes. */
  hang?: boolean;
  /** Write the body in several small chunks with short pauses, split at arbitrary bytes. */
  chunked?: boolean;
}

export interface ReceivedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  bytes: Uint8Array;
}

export interface ReceivedRequest {
  path: string;
  method: string;
  /** The Content-Type header as sent, '' when there was none. */
  contentType: string;
  /** Form fields in the order received: urlencoded pairs or multipart text parts. */
  fields: [string, string][];
  files: ReceivedFile[];
  headers: Record<string, string>;
  /** Arrival time, milliseconds since the epoch. */
  at: number;
}

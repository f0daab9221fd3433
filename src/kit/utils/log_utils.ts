import { jsonText } from '@platform/json_text';

/**
 * Keys whose values never reach the log, in a sent form or a reply, at any depth: the passwords
 * and SMS codes of the login, password and phone screens, the session token and the recognition
 * service's access token. The stand-in server mirrors this list for its own log.
 */
export const zSecretKeys: readonly string[] = [
  'password',
  'verificationCode',
  'token',
  'tokenBd',
  'access_token',
];

const secretKeySet = new Set(zSecretKeys.map((k) => k.toLowerCase()));
const masked = '***';

/** Whether a key names a secret; so do its bracketed or dotted forms ("user[password]"). */
export function zIsSecretKey(key: string): boolean {
  return key.split(/[[\].]/).some((part) => secretKeySet.has(part.toLowerCase()));
}

/**
 * A value as an error message may quote it: never a secret's, and never a whole structure, which
 * may hold secrets and may be too deep to print.
 */
export function zQuoteValue(key: string, value: unknown): string {
  if (zIsSecretKey(key)) return masked;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return JSON.stringify(value) ?? String(value);
}

// A key stands as a word of its own: "tokenBd" is not "token", nor is "access_token".
const keyPattern = new RegExp(`(?<![\\w$])(?:${zSecretKeys.join('|')})(?![\\w$])`, 'gi');
// Longest first: a quote escaped inside a string, or written as an HTML entity, is one quote.
const quotes = ['&quot;', '&#34;', '&#39;', '\\"', "\\'", '"', "'"];
const space = /\s*/y;
const attribute = /(?:value|content)\s*=/iy;
const nullValue = /null(?![\w$])/y;
const bareValue = /[^\s,;&<>{}[\]()"'`\\]*/y;

/** The longest reply the request log prints whole. */
export const zLogTextMax = 50_000;

/**
 * A text as the request log prints it: whole up to `zLogTextMax` characters, else its start and
 * its length. A large list reply (thousands of vehicles) printed whole would hold up the screen
 * that waits for it, and a phone's log keeps only a few thousand characters of a line anyway.
 */
export function zClipForLog(text: string): string {
  if (text.length <= zLogTextMax) return text;
  return `${text.slice(0, zLogTextMax)}…（共 ${text.length} 个字符）`;
}

// The writer sits in the platform, where the phone's native HTTP turns the replies it has parsed
// back into text with it.
export { jsonText as zJsonText };

/**
 * A decoded value as the console prints it: its JSON text at any depth, secrets masked, clipped
 * like the request log.
 */
export function zJsonForLog(value: unknown): string {
  return zClipForLog(zMaskSecrets(jsonText(value)));
}

/**
 * The text with the value of every secret key masked, whether it is JSON or not: a reply cut off
 * mid-string, one with bytes after its end, JSON inside a JSON string, an HTML page that echoes a
 * form or a token. A value is masked where it stands as `key: value`, `key=value` or an HTML
 * `name="key" value="..."`; its quotes stay, and a value that is cut off is masked to the end.
 * Text without secrets comes back unchanged. One pass, no recursion: any depth is fine.
 */
export function zMaskSecrets(text: string): string {
  const keys = new RegExp(keyPattern);
  let out = '';
  let last = 0;
  for (let m = keys.exec(text); m; m = keys.exec(text)) {
    const found = secretValueAfter(text, m.index + m[0].length);
    if (!found) continue;
    out += text.slice(last, found.start) + found.replacement;
    last = found.end;
    keys.lastIndex = found.end;
  }
  return last === 0 ? text : out + text.slice(last);
}

interface Found {
  start: number;
  end: number;
  replacement: string;
}

function secretValueAfter(text: string, keyEnd: number): Found | null {
  const keyQuote = quoteAt(text, keyEnd) ?? '';
  let i = skip(space, text, keyEnd + keyQuote.length);
  if (text[i] === ':' || text[i] === '=') i += 1;
  else if (match(attribute, text, i)) i = skip(attribute, text, i);
  else return null;
  const start = skip(space, text, i);
  const quote = quoteAt(text, start);
  if (quote) {
    const { end, closed } = stringEnd(text, start + quote.length, quote);
    return { start, end, replacement: quote + masked + (closed ? quote : '') };
  }
  // Bare values and structures take the key's quotes, so JSON stays JSON.
  const replacement = keyQuote + masked + keyQuote;
  if (text[start] === '{' || text[start] === '[') {
    return { start, end: blockEnd(text, start), replacement };
  }
  if (match(nullValue, text, start)) return null;
  const end = skip(bareValue, text, start);
  return end > start ? { start, end, replacement } : null;
}

function quoteAt(text: string, i: number): string | undefined {
  return quotes.find((q) => text.startsWith(q, i));
}

function match(pattern: RegExp, text: string, i: number): boolean {
  pattern.lastIndex = i;
  return pattern.test(text);
}

/** Where a sticky pattern stops matching from `i`. */
function skip(pattern: RegExp, text: string, i: number): number {
  return match(pattern, text, i) ? pattern.lastIndex : i;
}

/** Just past the closing quote, or the end of a text that stops inside the string. */
function stringEnd(text: string, from: number, quote: string): { end: number; closed: boolean } {
  const escape = quote.length === 1 ? '\\' : quote.startsWith('\\') ? '\\\\' : '';
  let i = from;
  while (i < text.length) {
    if (text.startsWith(quote, i)) return { end: i + quote.length, closed: true };
    if (escape && text.startsWith(escape, i)) {
      i += escape.length;
      // Inside a string within a string, what is escaped may carry an escape of its own.
      i += escape.length > 1 && text[i] === '\\' ? 2 : 1;
    } else {
      i += 1;
    }
  }
  return { end: text.length, closed: false };
}

/** Just past the bracket that closes the one at `from`, or the end of a text that stops first. */
function blockEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i + 1, '"').end - 1;
    } else if (c === '\\') {
      i += 1;
    } else if (c === '{' || c === '[') {
      depth += 1;
    } else if ((c === '}' || c === ']') && --depth === 0) {
      return i + 1;
    }
  }
  return text.length;
}

/** The error as it may be printed: its message and stack with secret values masked. */
export function zMaskError(error: unknown): unknown {
  if (typeof error === 'string') return zMaskSecrets(error);
  if (!(error instanceof Error)) return error;
  const message = zMaskSecrets(error.message);
  const stack = error.stack === undefined ? undefined : zMaskSecrets(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  Object.defineProperty(copy, 'message', { value: message, writable: true, configurable: true });
  Object.defineProperty(copy, 'stack', { value: stack, writable: true, configurable: true });
  return copy;
}

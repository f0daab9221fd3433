import { httpClient } from '@platform/adapters/http_client';
import { asyncError } from '@platform/error_zone';
import type { RouteHandle } from '@platform/nav/navigator';

import { zNetConfig } from '../constants/constants';
import { Resp } from '../entity/resp';
import { appMgr } from '../mgr/app_mgr';
import type { ZPickerImageArgs } from '../widgets/z_picker_image/z_picker_image_args';
import { ZToast } from '../widgets/z_toast';
import { isObject } from './json_utils';
import { zClipForLog, zIsSecretKey, zJsonForLog, zMaskError, zMaskSecrets } from './log_utils';
import { zShowLoading } from './ui_utils';

export interface ZNetPostOptions {
  /** The form fields, sent and logged in this order. */
  body?: Record<string, string>;
  /** Dropped while another modal request is in flight. */
  isModal?: boolean;
  showLoading?: boolean;
  /** Also toast the server's message on success. */
  showToast?: boolean;
  onSuc?: (data: unknown) => void;
  onFail?: (code: number | null) => void;
  onError?: () => void;
  /**
   * Asked when the reply has arrived: true drops it unhandled (no callback, no toast, no result),
   * for replies that belong to a session that has ended meanwhile.
   */
  discardIf?: () => boolean;
}

let isProxying = false;

/** Whether a modal request is in flight. */
export function isModalInFlight(): boolean {
  return isProxying;
}

/**
 * One form POST to the application server. Completes with the reply's `data` on code 0 and with
 * null in every other case; failures reach the caller only through the callbacks and toasts.
 */
export function zNetPost(url: string, options: ZNetPostOptions = {}): Promise<unknown> {
  return proxy('post', url, options);
}

async function proxy(_method: 'post', url: string, options: ZNetPostOptions): Promise<unknown> {
  const {
    isModal = false,
    showLoading = false,
    showToast = false,
    onSuc,
    onFail,
    onError,
    discardIf,
  } = options;
  if (isModal && isProxying) return null;
  if (isModal) isProxying = true;
  const banner = `========= ${url} =========`;
  console.log(banner);
  const body = options.body ?? {};
  console.log(formatBody(body));
  let loading: RouteHandle<void> | undefined;
  try {
    if (showLoading) loading = zShowLoading(appMgr.context);
    const reply = await send(url, body);
    loading?.remove();
    if (isModal) isProxying = false;
    console.log(String(reply.status));
    // Masked whole before it is cut, so that no cut can split a secret from its key.
    console.log(zClipForLog(zMaskSecrets(reply.text)));
    console.log(banner);
    if (discardIf?.()) return null;
    if (reply.status !== 200) return null;
    const resp = readResp(reply.text, 'the reply');
    if (resp.code === 0) {
      onSuc?.(resp.data);
      if (showToast) void ZToast.show(appMgr.context, resp.msg);
      return resp.data;
    }
    onFail?.(resp.code);
    void ZToast.show(appMgr.context, resp.msg);
    return null;
  } catch (caught) {
    // Whatever threw may have quoted what the server sent.
    const error = zMaskError(caught);
    asyncError(error);
    // The handle closes only its own overlay, and only once.
    loading?.remove();
    if (isModal) isProxying = false;
    try {
      onError?.();
    } catch (callbackError) {
      console.error(callbackError);
    }
    console.log('网络请求报错');
    console.log(String(error));
    console.log(banner);
    return null;
  }
}

interface RawReply {
  status: number;
  text: string;
}

async function send(url: string, body: Record<string, string>): Promise<RawReply> {
  const reply = await httpClient().postForm(url, body, { timeoutMs: zNetConfig.timeoutMs });
  return { status: reply.status, text: decodeBody(reply.bytes, reply.contentType) };
}

/** The sent form for the log: secret fields left out, secrets inside other values masked. */
function formatBody(body: Record<string, string>): string {
  const shown = Object.entries(body)
    .filter(([k]) => !zIsSecretKey(k))
    .map(([k, v]) => `${k}: ${zMaskSecrets(v)}`);
  return `{${shown.join(', ')}}`;
}

/** The reply envelope of a body; what it throws never quotes the body. */
function readResp(text: string, what: string): Resp {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    // The parser's own message quotes the text around the fault, which may be a secret; so the
    // parser's error goes no further, not even as the cause.
    // eslint-disable-next-line preserve-caught-error -- its message is what must not be printed
    throw new SyntaxError(`${what} is not valid JSON (${parseFaultPlace(error, text.length)})`);
  }
  if (!isObject(json)) throw new TypeError(`${what} is not a JSON object`);
  return Resp.fromJson(json);
}

/** Where the parser stopped, out of how much: a fault at the very end means the text was cut. */
function parseFaultPlace(error: unknown, length: number): string {
  const message = error instanceof Error ? error.message : '';
  const at = /at position (\d+)/.exec(message)?.[1];
  return at === undefined ? `${length} characters` : `at position ${at} of ${length} characters`;
}

/**
 * Decodes a reply by the charset its Content-Type names. JSON without a charset is UTF-8 (the
 * server sends Chinese texts that way); anything else without one, or with one no decoder knows,
 * is Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  if (!charset) {
    return /[/+]json\b/.test(type) ? new TextDecoder('utf-8').decode(bytes) : latin1(bytes);
  }
  if (
    charset === 'iso-8859-1' ||
    charset === 'latin1' ||
    charset === 'us-ascii' ||
    charset === 'ascii'
  ) {
    return latin1(bytes);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

const uploadBanner = '========== 上传图片 ==========';

/**
 * Sends a picked image as a multipart POST under the loading overlay. Completes with the reply's
 * `data` on code 0; with null when no reply came ("网络未响应"), on a status other than 200
 * ("网络出现问题") or on a failure code ("上传图片失败"). Any other failure, a reply that cannot
 * be read above all, rejects with its error once the overlay is closed.
 */
export async function zNetUploadImg(
  image: ZPickerImageArgs,
  params: Record<string, string>,
  token: string,
  url: string,
): Promise<unknown> {
  const fields: [string, string][] = [['token', token]];
  for (const [name, value] of Object.entries(params)) {
    if (name === 'token') fields[0] = ['token', value];
    else fields.push([name, value]);
  }
  const file = {
    name: 'file',
    fileName: image.path,
    contentType: 'application/octet-stream',
    bytes: image.bytes,
  };

  const loading = zShowLoading(appMgr.context);
  try {
    const reply = await httpClient().postMultipart(
      url,
      { fields, file },
      { timeoutMs: zNetConfig.timeoutMs },
    );
    if (reply === null) {
      void ZToast.show(appMgr.context, '网络未响应');
      return null;
    }
    if (reply.status !== 200) {
      void ZToast.show(appMgr.context, '网络出现问题');
      return null;
    }
    const text = new TextDecoder('utf-8').decode(reply.bytes);
    const resp = readResp(text, 'the upload reply');
    console.log(uploadBanner);
    console.log(url);
    console.log(String(reply.status));
    console.log(zMaskSecrets(text));
    console.log(zJsonForLog(resp.data));
    console.log(uploadBanner);
    // A success without the stored file's reference would leave the caller nothing to show.
    if (resp.code !== 0 || !hasSrc(resp.data)) {
      void ZToast.show(appMgr.context, '上传图片失败');
      return null;
    }
    return resp.data;
  } finally {
    loading.remove();
  }
}

function hasSrc(data: unknown): boolean {
  return isObject(data) && typeof data.src === 'string' && data.src !== '';
}

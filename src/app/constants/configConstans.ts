// Build-time settings (see .env); nothing here is an address written into the code.

/** The application server: the paths of `server_paths` are appended as they stand. */
export let baseUrl: string = import.meta.env.VITE_BASE_URL ?? '';

/**
 * The recognition service: its scheme and host, the operations' paths appended. In a browser it is
 * an address of the app's own origin that the dev and end-to-end servers proxy to the service.
 */
export let ocrBaseUrl: string = import.meta.env.VITE_OCR_URL ?? '';

/**
 * The maker's contact details on the contact page. They belong to whoever ships the app, so they
 * are settings like the server address; an unset one shows as an empty text after its label.
 */
export const makerInfo = {
  /** The maker's web address. */
  website: import.meta.env.VITE_MAKER_WEBSITE ?? '',
  /** The legal-notice line naming the maker. */
  notice: import.meta.env.VITE_MAKER_NOTICE ?? '',
  supportPhone: import.meta.env.VITE_SUPPORT_PHONE ?? '',
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL ?? '',
  supportQq: import.meta.env.VITE_SUPPORT_QQ ?? '',
  /** The name of the WeChat official account. */
  wechatAccount: import.meta.env.VITE_SUPPORT_WECHAT ?? '',
} as const;

/** Tests point the app at their own stand-in server. */
export function setServerForTests(urls: { baseUrl?: string; ocrBaseUrl?: string }): void {
  baseUrl = urls.baseUrl ?? baseUrl;
  ocrBaseUrl = urls.ocrBaseUrl ?? ocrBaseUrl;
}

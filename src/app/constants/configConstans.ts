// Build-time settings (see .env); nothing here is an address written into the code.

/** The application server: the paths of `server_paths` are appended as they stand. */
export let baseUrl: string = import.meta.env.VITE_BASE_URL ?? '';

/**
 * The recognition service: its scheme and host, the operations' paths appended. In a browser it is
 * an address of the app's own origin that the dev and end-to-end servers proxy to the service.
 */
export let ocrBaseUrl: string = import.meta.env.VITE_OCR_URL ?? '';

/** Tests point the app at their own stand-in server. */
export function setServerForTests(urls: { baseUrl?: string; ocrBaseUrl?: string }): void {
  baseUrl = urls.baseUrl ?? baseUrl;
  ocrBaseUrl = urls.ocrBaseUrl ?? ocrBaseUrl;
}

// Build-time settings (see .env); nothing here is an address written into the code.

/** The application server: the paths of `server_paths` are appended as they stand. */
export let baseUrl: string = import.meta.env.VITE_BASE_URL ?? '';

/** The licence-recognition service. */
export let ocrUrl: string = import.meta.env.VITE_OCR_URL ?? '';

/** Tests point the app at their own stand-in server. */
export function setServerForTests(urls: { baseUrl?: string; ocrUrl?: string }): void {
  baseUrl = urls.baseUrl ?? baseUrl;
  ocrUrl = urls.ocrUrl ?? ocrUrl;
}

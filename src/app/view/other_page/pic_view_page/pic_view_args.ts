import { isWebLink } from '@platform/adapters/url_launcher';

/**
 * The argument of "/PicViewPage": the photo's whole address. Only a web address is shown; any
 * other text (a bare path, javascript:, file:) gives nothing.
 */
export function readPicViewArgs(args: unknown): string | undefined {
  return isWebLink(args) ? args : undefined;
}

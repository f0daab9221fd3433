import { isObject } from '@kit/utils/json_utils';

/** What the text page shows: the bar's title and the whole document, lines joined by line breaks. */
export interface MsgArgs {
  readonly title: string;
  readonly content: string;
}

/** The route's argument as a `MsgArgs`; a part the caller left out is empty. */
export function readMsgArgs(args: unknown): MsgArgs {
  const a = isObject(args) ? args : {};
  return {
    title: typeof a.title === 'string' ? a.title : '',
    content: typeof a.content === 'string' ? a.content : '',
  };
}

/** What the text page shows: the bar's title and the whole document, lines joined by line breaks. */
export interface MsgArgs {
  readonly title: string;
  readonly content: string;
}

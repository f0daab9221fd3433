/** What the recognition dialog closes with: the operation it called and the service's reply. */
export interface RecogChoiceArgs {
  /** The whole address of the operation, by which the caller tells the licences apart. */
  url: string;
  /** The decoded reply; it holds a numeric "words_result_num". */
  data: Record<string, unknown>;
}

/** A picked image, already scaled and re-encoded: what the upload and the licence recognition send. */
export interface ZPickerImageArgs {
  /** Names the scaled file; the upload sends it as the file part's name. */
  readonly path: string;
  /** The whole content of that file. */
  readonly bytes: Uint8Array;
}

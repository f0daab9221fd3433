/** Which chart the full-screen page shows: "0" business, "1" collections, "2" operations. */
export interface StatChartArgs {
  readonly type: string;
}

import { isLegalTimeRange } from '@app/utils/utils';

/**
 * The start and end days of a list's date filter, milliseconds since the epoch, 0 while unset.
 * Each bound keeps the moment the picker gave, of which only the local day is compared and sent.
 * A day is stored only when it keeps the range in order (one day may be both ends): one that
 * would not is refused with the range check's toast, and both bounds stay as they were.
 * `changed` runs after a day is stored.
 */
export class DayRange {
  private startTime = 0;
  private endTime = 0;

  constructor(private readonly changed: () => void) {}

  get start(): number {
    return this.startTime;
  }

  get end(): number {
    return this.endTime;
  }

  /** Refused when its day would come after the end's. */
  setStart(time: number): void {
    if (!isLegalTimeRange(time, this.endTime, true)) return;
    this.startTime = time;
    this.changed();
  }

  /** Refused when its day would come before the start's. */
  setEnd(time: number): void {
    if (!isLegalTimeRange(this.startTime, time, false)) return;
    this.endTime = time;
    this.changed();
  }
}

/**
 * Everything the stand-in server pretends to have stored. Each area adds its tables to
 * `SampleState` and their starting rows to `seed()`; `reset()` puts all of them back, so a test
 * that changes data (a settled charge, a new password) never leaks into the next one.
 */
export interface SampleState {
  /** Next number handed out for records created while the server runs. */
  nextId: number;
}

function seed(): SampleState {
  return { nextId: 1000 };
}

export class SampleData implements SampleState {
  nextId = 0;

  constructor() {
    this.reset();
  }

  /** Back to the seed; every table is a fresh copy, never shared with an earlier run. */
  reset(): void {
    Object.assign(this, seed());
  }

  newId(): string {
    return String(this.nextId++);
  }
}

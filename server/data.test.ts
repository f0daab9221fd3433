// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SampleData } from './data';

describe('SampleData', () => {
  it('reset restores the seed after the data was changed', () => {
    const data = new SampleData();
    const first = data.newId();
    expect(data.newId()).not.toBe(first);

    data.reset();
    expect(data.newId()).toBe(first);
  });
});

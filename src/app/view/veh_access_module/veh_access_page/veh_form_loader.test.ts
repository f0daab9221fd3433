import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { regionJson } from '@app/entity/region';
import { act, render } from '@test';
import { toasts } from '@test/veh_form';

import { prepareVehForm } from './veh_form_loader';

describe('prepareVehForm', () => {
  it('loads the region table the form then reads at once', async () => {
    render(createElement('span'));
    expect(await act(() => prepareVehForm())).toBe(true);
    expect(regionJson().get('110100')?.get('110101')).toBe('东城区');
    expect(toasts()).toEqual([]);
  });

  it('says so and answers false when the table cannot be fetched', async () => {
    render(createElement('span'));
    const failed = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    expect(await act(() => prepareVehForm(failed))).toBe(false);
    expect(toasts()).toEqual(['地区数据加载失败，请检查网络后重试']);
  });
});

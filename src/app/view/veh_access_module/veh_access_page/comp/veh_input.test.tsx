import { beforeEach, describe, expect, it } from 'vitest';

import { keyboardHelp, screen, userEvent, within } from '@test';
import { withStandInServer } from '@test/stand_in';
import { openVehPage, signInDemo } from '@test/veh_form';

import { VehType } from '../veh_data_type';

const stand = withStandInServer();
beforeEach(() => signInDemo(stand.url));

const leftAlone = { spellcheck: 'false', autocorrect: 'off', autocapitalize: 'none' };

/** Opens the form with every section unfolded, so that each of its text fields is drawn. */
async function openUnfolded(vehType: VehType) {
  await openVehPage(vehType);
  for (const section of screen.getAllByRole('region')) {
    const header = within(section).queryByRole('button', {
      name: section.getAttribute('aria-label') ?? '',
    });
    if (header?.getAttribute('aria-expanded') === 'false') await userEvent.click(header);
  }
  return screen.getAllByRole('region').flatMap((s) => within(s).queryAllByRole('textbox'));
}

describe('the vehicle form’s text fields', () => {
  it.each([
    ['车架号', 'INPUT'],
    ['车牌号', 'INPUT'],
    ['发动机号', 'INPUT'],
    ['接入点名称', 'INPUT'],
    ['车主联系手机', 'INPUT'],
    ['道路运输经营许可证号-字', 'INPUT'],
    ['道路运输经营许可证号-号', 'INPUT'],
    ['驾驶证号', 'INPUT'],
    ['车辆备注', 'TEXTAREA'],
  ])('leave %s to the user: no spell-checking, correction or capitals', async (label, tag) => {
    await openUnfolded(VehType.vehAccess);
    const field = screen.getByRole('textbox', { name: label });
    expect(field.tagName).toBe(tag);
    expect(keyboardHelp(field)).toEqual(leftAlone);
  });

  it.each([
    ['车辆入网', VehType.vehAccess],
    ['车辆转网', VehType.vehSwitch],
  ])('are all left to the user, in every section of %s', async (_, vehType) => {
    const fields = await openUnfolded(vehType);
    expect(fields.length).toBeGreaterThan(30);
    const named = (help: (f: HTMLElement) => unknown) =>
      fields.map((f) => [f.getAttribute('aria-label'), help(f)]);
    expect(named(keyboardHelp)).toEqual(named(() => leftAlone));
  });
});

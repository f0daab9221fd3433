import { beforeEach, describe, expect, it } from 'vitest';

import { useRoute } from '@platform/nav/route_view';
import { vehPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { VehAskType } from '@app/view/veh_ask_module/veh_ask_page/veh_ask_type';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@test';
import { ok, withStandInServer } from '@test/stand_in';
import { openVehPage, signInDemo } from '@test/veh_form';

import { VehType } from './veh_data_type';

const stand = withStandInServer();

beforeEach(() => signInDemo(stand.url));

const section = (name: string) => screen.getByRole('region', { name });
const header = (name: string) => within(section(name)).getByRole('button', { name });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;

async function unfold(name: string) {
  await userEvent.click(header(name));
}

/** A chooser page standing in for the vehicle inquiry: it closes with the vehicle it is given. */
function chooserClosingWith(bill: Bill | undefined) {
  function Chooser() {
    const route = useRoute();
    return (
      <button type="button" onClick={() => route.remove(bill)}>
        选这辆车
      </button>
    );
  }
  return { '/VehAskPage': { build: () => <Chooser /> } };
}

describe('the vehicle form page', () => {
  it('opens on the access type and the base information, ready for a new entry', async () => {
    await openVehPage();
    expect(screen.getByRole('heading', { name: '车辆入网' })).toBeTruthy();
    expect(within(section('入网类型')).queryByRole('button', { name: '入网类型' })).toBeNull();
    expect(header('车辆基本信息').getAttribute('aria-expanded')).toBe('true');
    expect(header('终端信息').getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByRole('radio', { name: '新装入网' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: '识别' })).toBeTruthy();
    expect(screen.queryByText('车辆编号')).toBeNull();
    expect(field('请输入车架号')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入车牌号')).toBeNull();
  });

  it('turns to a re-entry at once: the chooser button, the car number, a read-only VIN', async () => {
    await openVehPage();
    await userEvent.click(screen.getByRole('radio', { name: '重新入网' }));
    expect(screen.getByRole('button', { name: '选择车辆' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '识别' })).toBeNull();
    expect(screen.getByText('车辆编号')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入车架号')).toBeNull();
  });

  it('is the transfer form on its own route, with the transfer fields', async () => {
    const { form } = await openVehPage(VehType.vehSwitch);
    expect(screen.getByRole('heading', { name: '车辆转网' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '转网' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('region', { name: '转网图片' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '入网图片' })).toBeNull();
    await unfold('入网信息');
    await userEvent.type(field('请输入原运营商'), '中国联通');
    await userEvent.click(screen.getByRole('radio', { name: '省外转网' }));
    expect(form.getValue('oldOperator')).toBe('中国联通');
    expect(form.getValue('netCategory')).toBe('1');
  });
});

describe('folding', () => {
  it('unfolds and folds a section from its header, and the arrow follows', async () => {
    const { form } = await openVehPage();
    const arrow = () =>
      section('落籍信息').querySelector('[data-asset^="assets/veh_access/arrow_3_"]');
    expect(arrow()?.getAttribute('data-asset')).toBe('assets/veh_access/arrow_3_down.png');
    await unfold('落籍信息');
    expect(header('落籍信息').getAttribute('aria-expanded')).toBe('true');
    expect(arrow()?.getAttribute('data-asset')).toBe('assets/veh_access/arrow_3_up.png');
    expect(form.foldList[4].isFold).toBe(false);
    await unfold('落籍信息');
    expect(screen.queryByPlaceholderText('请输入车牌号')).toBeNull();
  });

  it('keeps what was typed through folding and unfolding', async () => {
    await openVehPage();
    await unfold('落籍信息');
    await userEvent.type(field('请输入车牌号'), '粤B12345');
    await unfold('落籍信息');
    await unfold('落籍信息');
    expect(field('请输入车牌号').value).toBe('粤B12345');
  });

  it('folds nothing from the access-type header', async () => {
    await openVehPage();
    await userEvent.click(within(section('入网类型')).getByText('入网类型'));
    expect(screen.getByRole('radio', { name: '新装入网' })).toBeTruthy();
  });
});

describe('text inputs', () => {
  it('keep a Chinese composition standing while the form hears each piece', async () => {
    const { form } = await openVehPage();
    const input = field('请输入车辆颜色');
    const ime = (type: string, data = '') => {
      const e = new CompositionEvent(type, { bubbles: true, data });
      Object.defineProperty(e, 'data', { value: data });
      act(() => void input.dispatchEvent(e));
    };
    ime('compositionstart');
    for (const pinyin of ['b', 'ba', 'bai']) {
      ime('compositionupdate', pinyin);
      fireEvent.input(input, { target: { value: pinyin } });
      // Another value changing meanwhile redraws the form, not this field.
      act(() => form.setValue('numberPlateColor', pinyin));
      expect(input.value).toBe(pinyin);
    }
    ime('compositionupdate', '白');
    fireEvent.input(input, { target: { value: '白' } });
    ime('compositionend', '白');
    expect(input.value).toBe('白');
    expect(form.getValue('color')).toBe('白');
  });

  it('write every edit through at once', async () => {
    const { form } = await openVehPage();
    await userEvent.type(field('请输入车辆颜色'), '白');
    expect(form.getValue('color')).toBe('白');
    await userEvent.type(field('请输入车辆颜色'), '色');
    expect(form.getValue('color')).toBe('白色');
  });

  it('take Enter without sending their form anywhere', async () => {
    const { form } = await openVehPage();
    const input = field('请输入车辆颜色');
    await userEvent.type(input, '白{Enter}');
    expect(fireEvent.submit(input.form!)).toBe(false);
    expect(form.getValue('color')).toBe('白');
  });

  it.each([
    ['typing "12a" into a digits-only field keeps "12"', '请输入总质量(kg)', '', '12a', '12'],
    ['deleting to nothing is allowed', '请输入总质量(kg)', '', '7{Backspace}', ''],
    ['any text goes into a text field', '请输入发动机型号', '', 'CA6DM3-a', 'CA6DM3-a'],
    ['a stored "12.5" takes any edit', '请输入总质量(kg)', '12.5', 'x', '12.5x'],
  ])('%s', async (_name, placeholder, stored, keys, shown) => {
    const { form } = await openVehPage();
    act(() => form.setValue('totalWeight', stored));
    await unfold('车辆附加信息');
    const input = field(placeholder);
    expect(input.value).toBe(stored);
    await userEvent.type(input, keys);
    expect(input.value).toBe(shown);
  });

  it('refuses a pasted "3.5" into an empty digits-only field, with the number keyboard', async () => {
    const { form } = await openVehPage();
    await unfold('车辆附加信息');
    const input = field('请输入轴数');
    expect(input.inputMode).toBe('numeric');
    input.focus();
    await userEvent.paste('3.5');
    expect(input.value).toBe('');
    expect(form.getValue('rollerCounts')).toBe('');
    expect(field('请输入轮胎规格').inputMode).toBe('text');
  });

  it('reload after a licence fill, and keep what was typed elsewhere', async () => {
    const { form } = await openVehPage();
    await unfold('落籍信息');
    await userEvent.type(field('请输入车辆颜色'), '红');
    await userEvent.type(field('请输入车架号'), 'OLD');
    act(() =>
      form.setLicVehicle({
        车辆识别代号: { words: 'LFWSRXSJ7PAD10086' },
        号牌号码: { words: '粤B8G632' },
      }),
    );
    expect(field('请输入车架号').value).toBe('LFWSRXSJ7PAD10086');
    expect(field('请输入车牌号').value).toBe('粤B8G632');
    expect(field('请输入车辆颜色').value).toBe('红');
  });

  it('read a loaded vehicle, also in sections unfolded only afterwards', async () => {
    const { form, settle } = await openVehPage();
    await userEvent.type(field('请输入车辆型号'), 'typed before');
    await userEvent.click(screen.getByRole('radio', { name: '重新入网' }));
    void form.proxyLoad(Bill.fromJson({ id: '5001' }));
    await settle();
    expect(field('请输入车辆型号').value).toBe('CA4250P66K24T1A1E5');
    expect(screen.getByText('LFWSRXSJ1MAD00001')).toBeTruthy();
    await unfold('客户附加信息');
    expect(field('请输入车主联系手机').value).toBe('13800001111');
    expect(field('请输入车辆颜色').value).toBe('白色');
  });

  it('keep separate inputs for the two parts of the licence number, not its own key', async () => {
    const { form } = await openVehPage();
    await unfold('客户附加信息');
    await userEvent.type(field('请输入字'), '粤');
    await userEvent.type(field('请输入号'), '440300');
    expect(form.getValue('roadTransBusinessLicenceWord')).toBe('粤');
    expect(form.getValue('roadTransBusinessLicenceNo')).toBe('440300');
    expect(form.dataMap.has('roadTransportLicence')).toBe(false);
  });
});

describe('choice items', () => {
  it('show each chosen person as a chip with a bar between, and delete them one by one', async () => {
    const { form } = await openVehPage();
    act(() => form.setValue('installUsers', '31|33'));
    await unfold('安装信息');
    const chips = () =>
      within(screen.getByRole('button', { name: '安装人' }))
        .queryAllByRole('listitem')
        .map((chip) => chip.textContent);
    expect(chips()).toEqual(['赵磊', '周敏']);
    await userEvent.click(screen.getByRole('button', { name: '删除赵磊' }));
    expect(form.getValue('installUsers')).toBe('33');
    expect(chips()).toEqual(['周敏']);
    await userEvent.click(screen.getByRole('button', { name: '删除周敏' }));
    expect(form.getValue('installUsers')).toBe('');
    expect(chips()).toEqual([]);
  });

  it('store a chooser tap at once and copy a chosen project', async () => {
    const { form, settle } = await openVehPage();
    await unfold('客户项目');
    await userEvent.click(screen.getByRole('button', { name: '项目' }));
    await userEvent.click(await screen.findByRole('option', { name: '两客一危 - 安捷客运集团' }));
    await settle();
    expect(form.getValue('customerContractId')).toBe('92');
    await userEvent.click(screen.getByTestId('z-drop-outside'));
    expect(screen.getByText('安捷客运集团')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '项目' })).getByText('两客一危')).toBeTruthy();
  });

  it('tick insurance options and show the free text of 其它 only while it is ticked', async () => {
    const { form } = await openVehPage();
    await unfold('客户附加信息');
    await userEvent.click(screen.getByRole('checkbox', { name: '其它' }));
    await userEvent.type(field('请输入其它'), '货损险');
    await userEvent.click(screen.getByRole('checkbox', { name: '其它' }));
    expect(screen.queryByPlaceholderText('请输入其它')).toBeNull();
    expect(form.getValue('typeOfInsurance_manual_其它')).toBe('货损险');
    await userEvent.click(screen.getByRole('checkbox', { name: '其它' }));
    expect(field('请输入其它').value).toBe('货损险');
    expect(form.getValue('typeOfInsurance_其它')).toBe('其它');
  });

  it('record a detection with its check time, and drop both rows when unticked', async () => {
    const { form } = await openVehPage();
    await unfold('检测信息');
    const before = Date.now();
    await userEvent.click(screen.getByRole('checkbox', { name: '线路检查' }));
    expect(Number(form.getValue('62'))).toBeGreaterThanOrEqual(before);
    expect(screen.getByRole('button', { name: '检测时间' })).toBeTruthy();
    await userEvent.click(screen.getByRole('checkbox', { name: '线路检查' }));
    expect(form.dataMap.get('62')).toBeNull();
    expect(screen.queryByRole('button', { name: '检测时间' })).toBeNull();
  });
});

describe('a malformed choice list', () => {
  /** One good entry among entries that no chooser can offer. */
  const around = (good: { id: string | number; typename: string }) => [
    null,
    good,
    { id: null, typename: '1440099999999' },
    { id: '7009', typename: { text: '对象' } },
    [{ id: '7010', typename: '列表里的' }],
    '7011',
  ];

  it.each([
    ['SIM', vehPaths.getSimNo, '终端信息', 'baseSimId', { id: '7003', typename: '1440012345603' }],
    ['device', vehPaths.getDasedevice, '终端信息', 'baseDeviceId', { id: 8003, typename: 'BD-3' }],
    [
      'account',
      vehPaths.getCustomeraccount,
      '费用标准',
      'customerAccountId',
      { id: 301, typename: '对公' },
    ],
  ])(
    'keeps the form and what was typed, and offers only the good %s entry',
    async (_, path, section, key, good) => {
      const early = path !== vehPaths.getCustomeraccount;
      if (early) stand.server.script(path, { body: ok(around(good)) });
      const { form, settle } = await openVehPage();
      await userEvent.type(field('请输入车辆颜色'), '白色');
      if (!early) {
        stand.server.script(path, { body: ok(around(good)) });
        act(() => form.setValue('customerContractId', '91'));
        await settle();
      }
      await unfold(section);
      const title = { baseSimId: 'SIM卡号', baseDeviceId: '设备号' }[key] ?? '结算账户';
      await userEvent.click(screen.getByRole('button', { name: title }));
      const options = await screen.findAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual([good.typename]);
      await userEvent.click(options[0]);
      expect(form.getValue(key)).toBe(String(good.id));
      await userEvent.click(screen.getByTestId('z-drop-outside'));
      const chosen = screen.getByRole('button', { name: title });
      expect(within(chosen).getByText(good.typename)).toBeTruthy();
      expect(field('请输入车辆颜色').value).toBe('白色');
    },
  );
});

describe('dates and the region', () => {
  it('keep a date on cancel and store the one confirmed; the billing end follows', async () => {
    const { form } = await openVehPage();
    const leap = String(new Date(2024, 1, 29, 15, 30).getTime());
    // Stored behind the form's back, so only the confirmed pick moves the end.
    form.dataMap.set('serviceStartDate', leap);
    await unfold('费用标准');
    expect(screen.getByText('2024-02-29')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '计费时间' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(screen.queryByText('2025-03-01')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '计费时间' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(form.getValue('serviceStartDate')).toBe(leap);
    expect(screen.getByText('2025-03-01')).toBeTruthy();
  });

  it('stores a picked region under the key, its three levels and its names', async () => {
    const { form } = await openVehPage();
    await unfold('落籍信息');
    expect(screen.getByText('北京市 - 东城区')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '所属地区' }));
    const province = await screen.findByRole('spinbutton', { name: '省' });
    province.focus();
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(
      ['sysRegionId', 'sysRegionIdProvince', 'sysRegionIdCity', 'sysRegionIdCounty'].map((k) =>
        form.getValue(k),
      ),
    ).toEqual(['120101', '120000', '120100', '120101']);
    expect(screen.getByText('天津市 - 和平区')).toBeTruthy();
  });
});

describe('the vehicle chooser', () => {
  it('opens the inquiry in the mode of the form and loads the vehicle it gives back', async () => {
    const chosen = Bill.fromJson({ id: '5001', numberPlate: '粤B12345' });
    const { form, settle, pushed } = await openVehPage(
      VehType.vehAccess,
      chooserClosingWith(chosen),
    );
    await userEvent.click(screen.getByRole('radio', { name: '重新入网' }));
    await userEvent.click(screen.getByRole('button', { name: '选择车辆' }));
    expect(pushed()).toEqual([{ name: '/VehAskPage', args: VehAskType.choice_access }]);
    await userEvent.click(screen.getByRole('button', { name: '选这辆车' }));
    await settle();
    expect(form.carId).toBe('5001');
    expect(screen.getByText('CL20230001')).toBeTruthy();
  });

  it('opens it for the transfer form, and going back changes nothing', async () => {
    const { form, pushed, nav } = await openVehPage(
      VehType.vehSwitch,
      chooserClosingWith(undefined),
    );
    await userEvent.click(screen.getByRole('radio', { name: '转网重新入网' }));
    await userEvent.type(field('请输入车辆颜色'), '黄色');
    await userEvent.click(screen.getByRole('button', { name: '选择车辆' }));
    expect(pushed()[0].args).toBe(VehAskType.choice_switch);
    await userEvent.click(screen.getByRole('button', { name: '选这辆车' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(form.carId).toBe('');
    expect(field('请输入车辆颜色').value).toBe('黄色');
  });
});

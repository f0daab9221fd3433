import { beforeEach, describe, expect, it, vi } from 'vitest';

import { vehPaths } from '@app/constants/server_paths';
import { loginMgr } from '@app/mgr/login_mgr';
import { change } from '@test';
import { captureConsole } from '@test/console';
import { ok, withStandInServer } from '@test/stand_in';
import { openVehForm, signInDemo, toasts } from '@test/veh_form';
import type { VehFormHarness } from '@test/veh_form';

import { buildVehSaveBody, toDateTime, toIdList } from './veh_access_save';
import { VehDataKey, vehPictureKeys } from './veh_data_key';
import { VehType } from './veh_data_type';

const stand = withStandInServer();

beforeEach(() => signInDemo(stand.url));

/** Local time, month 1 to 12. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();
const NOW = at(2026, 12, 21, 9, 30);

const pictureKeys = new Set(Object.values(vehPictureKeys).flat());

/** One small form that both pages can send: every value the "1" lists ask for, and some more. */
function fill({ form }: VehFormHarness): void {
  const values: [string, string][] = [
    ['vincode', 'LNEW0000000000001'],
    ['carTypeId', '1'],
    ['dictPurposeId', '11'],
    ['color', '白色'],
    ['modelNumber', 'CA4250'],
    ['baseSimId', '7003'],
    ['baseDeviceId', '8003'],
    ['customerContractId', '91'],
    ['numberPlate', '粤B00001'],
    ['numberPlateColor', '黄色'],
    ['installAddress', '深圳'],
    ['installRemark', ''],
    ['serviceEndDate', String(at(2027, 12, 31))],
    ['accessPoint', 'CMIOT'],
    ['oldOperator', '中国联通'],
    ...[...pictureKeys].map((key): [string, string] => [key, `/upload/${key}.jpg`]),
    ['roadTransBusinessLicenceWord', '粤'],
    ['installUsers', '31|32'],
    ['typeOfInsurance_交强险', '交强险'],
    ['typeOfInsurance_其它', '其它'],
    ['typeOfInsurance_manual_其它', 'ABC'],
    ['61', String(NOW + 60_000)],
  ];
  for (const [key, value] of values) form.setValue(key, value);
}

const accessPictures =
  '[{"type":"1","carPicturesUrl":"/upload/driverLic.jpg"},' +
  '{"type":"2","carPicturesUrl":"/upload/driverLicSub.jpg"},' +
  '{"type":"3","carPicturesUrl":"/upload/carRegLic1.jpg"},' +
  '{"type":"8","carPicturesUrl":"/upload/carRegLic2.jpg"},' +
  '{"type":"4","carPicturesUrl":"/upload/carBodyImg.jpg"}]';
const switchPictures =
  '[{"type":"1","carPicturesUrl":"/upload/driverLic1.jpg"},' +
  '{"type":"2","carPicturesUrl":"/upload/driverLic2.jpg"},' +
  '{"type":"3","carPicturesUrl":"/upload/carRegLic.jpg"},' +
  '{"type":"4","carPicturesUrl":"/upload/carBodyImg.jpg"},' +
  '{"type":"5","carPicturesUrl":"/upload/carOwnerAuthorization.jpg"},' +
  '{"type":"6","carPicturesUrl":"/upload/serviceContract.jpg"},' +
  '{"type":"7","carPicturesUrl":"/upload/bizLic.jpg"}]';

/** The fields the server receives for the fixture form, in order. */
function expectedFields(vehType: VehType, existing: boolean, no: string): [string, string][] {
  const isSwitch = vehType === VehType.vehSwitch;
  return [
    ['vincode', 'LNEW0000000000001'],
    ['carTypeId', '1'],
    ['dictPurposeId', '11'],
    ['color', '白色'],
    ['modelNumber', 'CA4250'],
    ['baseSimId', '7003'],
    ['baseDeviceId', '8003'],
    ['customerContractId', '91'],
    ['numberPlate', '粤B00001'],
    ['numberPlateColor', '黄色'],
    ['sysRegionId', '110101'],
    ['installDate', '2026-12-21 09:30:00'],
    ['installAddress', '深圳'],
    ['installRemark', ''],
    ['serviceEndDate', '2027-12-31 00:00:00'],
    ['accessPoint', 'CMIOT'],
    ...(isSwitch
      ? ([
          ['oldOperator', '中国联通'],
          ['netCategory', '0'],
        ] as [string, string][])
      : []),
    ['carPictureLists', isSwitch ? switchPictures : accessPictures],
    ['carNatureOfUse', '营运车辆'],
    ['roadTransBusinessLicenceWord', '粤'],
    ['typeOfInsurance', '交强险,其它-ABC'],
    ['frontOrbackInstall', '3'],
    ['installUsers', '[{"id":"31"},{"id":"32"}]'],
    ['dictCheckTypeLists', '[{"id":"61","dictCheckTypeTime":"2026-12-21 09:31:00"}]'],
    ['standardNetworkPriceId', '41'],
    ['standardRenewPriceId', '51'],
    ['serviceStartDate', '2026-12-21 09:30:00'],
    ['serviceContractExpirationTime', '2027-12-21 00:00:00'],
    ['customerAccountId', '301'],
    ['dictTransTypeNo', no],
    ...(existing ? ([['carId', '5001']] as [string, string][]) : []),
    ['ifNationalNetwork', '1'],
    ['token', 'demo-session-token'],
    ['sysUserId', '1001'],
    ['tenantCode', 'LY0001'],
  ];
}

async function openFilled(vehType = VehType.vehAccess) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const harness = await openVehForm(vehType);
  fill(harness);
  await harness.settle();
  return harness;
}

describe('the body of each network operation', () => {
  it.each([
    [VehType.vehAccess, '0', vehPaths.newNetWork, '4', '新装入网成功～'],
    [VehType.vehAccess, '1', vehPaths.reenterTheNet, '5', '重新入网成功～'],
    [VehType.vehSwitch, '0', vehPaths.transferNetwork, '7', '转网成功～'],
    [VehType.vehSwitch, '1', vehPaths.transferAndReaccess, '8', '转网重新入网成功～'],
  ])(
    'page %i with access type %j posts %s as business %s and closes with %j',
    async (vehType, accessType, path, no, success) => {
      const harness = await openFilled(vehType);
      const { form, page, settle } = harness;
      form.setValue('accessType', accessType);
      if (accessType === '1') form.carId = '5001';
      await form.proxyDone();
      await settle();
      const [request] = stand.server.requests(path);
      expect(request.fields).toEqual(expectedFields(vehType, accessType === '1', no));
      expect(toasts()).toEqual([success]);
      expect(page.active).toBe(false);
    },
  );

  it('prints the values before and the body after, without the session token', async () => {
    const { form, settle } = await openFilled();
    const log = captureConsole();
    await form.proxyDone();
    await settle();
    const banner = '==================== 请求后-body ====================';
    const body = log.slice(log.indexOf(banner) + 1, log.lastIndexOf(banner));
    expect(log[0]).toBe('==================== 请求前-data ====================');
    expect(log).toContain('车辆颜色 : 白色 (key: color)');
    expect(log).toContain('sysRegionIdDesc : 北京市 - 东城区 (key: sysRegionIdDesc)');
    expect(body[0]).toBe(`url: ${vehPaths.newNetWork}`);
    expect(body).toContain('dictTransTypeNo : 4 (key: dictTransTypeNo)');
    expect(body.some((line) => line.includes('demo-session-token'))).toBe(false);
  });

  it('closes its own page, however many routes lie above it', async () => {
    const { form, page, nav, settle } = await openFilled();
    const above = change(() => nav.push({ build: () => null }));
    await form.proxyDone();
    await settle();
    expect(toasts()).toEqual(['新装入网成功～']);
    expect(page.active).toBe(false);
    expect(above.active).toBe(true);
  });

  it('changes nothing when the success comes after the form has gone', async () => {
    const { form, page, nav, settle } = await openFilled();
    stand.server.script(vehPaths.newNetWork, { delayMs: 30, body: ok(null) });
    const saving = form.proxyDone();
    form.dispose();
    await saving;
    await settle();
    expect(toasts()).toEqual([]);
    expect(page.active).toBe(true);
    expect(nav.routes).toHaveLength(2);
  });

  it('keeps the form open and unchanged when the server refuses', async () => {
    const { form, page, settle } = await openFilled();
    form.setValue('vincode', 'LGAX3BG45K1000002');
    const before = [...form.dataMap];
    await form.proxyDone();
    await settle();
    expect(toasts()).toEqual(['该车架号已入网']);
    expect(page.active).toBe(true);
    expect([...form.dataMap]).toEqual(before);
  });
});

describe('the checks before a save', () => {
  /** Empties one key of the filled form (null: never set) and saves. */
  async function saveWithout(
    national: string | undefined,
    vehType: VehType,
    emptied: Record<string, string | null>,
  ) {
    const harness = await openFilled(vehType);
    loginMgr.ifNationalNetwork = national;
    for (const [key, value] of Object.entries(emptied)) harness.form.setValue(key, value);
    await harness.form.proxyDone();
    await harness.settle();
    return harness;
  }

  it.each<[string | undefined, VehType, Record<string, string | null>, string]>([
    ['1', VehType.vehAccess, { vincode: '' }, '请输入完整车架号'],
    ['1', VehType.vehAccess, { color: null, modelNumber: '' }, '请输入完整车辆颜色'],
    ['1', VehType.vehAccess, { accessPoint: '', serviceEndDate: '' }, '请输入完整接入点名称'],
    ['1', VehType.vehAccess, { customerAccountId: '' }, '请输入完整结算账户'],
    ['1', VehType.vehAccess, { baseSimId: 'null' }, '请输入完整SIM卡号'],
    ['0', VehType.vehSwitch, { baseDeviceId: 'undefined' }, '请输入完整设备号'],
    ['1', VehType.vehAccess, { serviceContractExpirationTime: null }, '请输入完整费用截止日期'],
    ['1', VehType.vehAccess, { driverLicSub: '', carBodyImg: '' }, '请输入完整行驶证副页'],
    ['1', VehType.vehSwitch, { carBodyImg: '', bizLic: '' }, '请输入完整企业营业执照'],
    ['0', VehType.vehAccess, { carTypeId: '', carBrand: '' }, '请输入完整车辆类型'],
    ['0', VehType.vehAccess, {}, '请输入完整车辆品牌'],
    ['0', VehType.vehSwitch, { netCategory: '' }, '请输入完整车辆品牌'],
  ])(
    'with ifNationalNetwork %j on page %i, %j first shows %j',
    async (national, vehType, emptied, msg) => {
      await saveWithout(national, vehType, emptied);
      expect(toasts()).toEqual([msg]);
      expect(stand.server.requests().filter((r) => r.path.includes('accessNetwork'))).toEqual([]);
    },
  );

  it('asks for the "0" list in its order, ending with the affiliated contact while affiliated', async () => {
    const harness = await openFilled(VehType.vehSwitch);
    loginMgr.ifNationalNetwork = '0';
    const list = VehDataKey.getNeedAllList();
    for (const key of list) harness.form.setValue(key, harness.form.getValue(key) || '1');
    harness.form.setValue('contactNumberOfAffiliatedEnterprises', '');
    harness.form.setValue('vehicleOwnerCategory2', '挂靠');
    await harness.form.proxyDone();
    harness.form.setValue('vehicleOwnerCategory2', '自购');
    harness.form.setValue('netCategory', '');
    await harness.form.proxyDone();
    await harness.settle();
    expect(toasts()).toEqual(['请输入完整挂靠企业联系人姓名', '请输入完整转网类别']);
  });

  it.each([
    ['no VIN', { accessType: '1', vincode: '' }, '请选择车辆'],
    [
      'no chosen vehicle',
      { accessType: '1', vincode: 'LNEW0000000000001' },
      '请选择一个车辆进行操作',
    ],
  ])('for an existing vehicle with %s shows %j', async (_, values, msg) => {
    const { form, settle } = await openFilled();
    for (const [key, value] of Object.entries(values)) form.setValue(key, value);
    form.setValue('driverLic', '');
    await form.proxyDone();
    await settle();
    expect(toasts()).toEqual([msg]);
  });

  it.each([undefined, '2'])(
    'with ifNationalNetwork %j checks only the chosen vehicle',
    async (national) => {
      const { form, settle } = await openVehForm();
      loginMgr.ifNationalNetwork = national;
      form.setValue('accessType', '1');
      await form.proxyDone();
      form.setValue('accessType', '0');
      await form.proxyDone();
      await settle();
      const sent = stand.server.requests(vehPaths.newNetWork);
      expect(sent).toHaveLength(1);
      expect(sent[0].fields.some(([k]) => k === 'ifNationalNetwork')).toBe(national !== undefined);
      expect(toasts()[0]).toBe('请选择一个车辆进行操作');
    },
  );
});

describe('buildVehSaveBody', () => {
  const body = (values: Record<string, string | null>, vehType = VehType.vehAccess) =>
    buildVehSaveBody(new Map(Object.entries(values)), vehType, [
      { id: '61', typename: '外观检查' },
      { id: 62, typename: '线路检查' },
    ]);

  it('always sends the picture and detection lists, and nothing else of an empty form', () => {
    expect(body({})).toEqual({ carPictureLists: '[]', dictCheckTypeLists: '[]' });
  });

  it('sends an empty text empty, and leaves out what was never set or set to null', () => {
    const sent = body({ color: '', owner: null, installDate: '', installUsers: '' });
    expect(sent).toMatchObject({ color: '', installDate: '', installUsers: '[]' });
    expect(sent).not.toHaveProperty('owner');
  });

  it('leaves the switch items out on the access page only', () => {
    const values = { netCategory: '0', oldOperator: 'x', oldNetDate: String(at(2022, 1, 15)) };
    expect(body(values)).not.toHaveProperty('netCategory');
    expect(body(values, VehType.vehSwitch)).toMatchObject({
      netCategory: '0',
      oldOperator: 'x',
      oldNetDate: '2022-01-15 00:00:00',
    });
  });

  it.each<[string, Record<string, string | null>, string | undefined]>([
    ['no option', {}, undefined],
    [
      'two plain options',
      { typeOfInsurance_交强险: '交强险', typeOfInsurance_三者: '三者' },
      '交强险,三者',
    ],
    [
      'the manual option with its text',
      { typeOfInsurance_其它: '其它', typeOfInsurance_manual_其它: 'ABC' },
      '其它-ABC',
    ],
    ['the manual option without text', { typeOfInsurance_其它: '其它' }, '其它-'],
    [
      'the manual option with an empty text',
      { typeOfInsurance_其它: '其它', typeOfInsurance_manual_其它: '' },
      '其它-',
    ],
    [
      'only a text, the option unticked',
      { typeOfInsurance_其它: null, typeOfInsurance_manual_其它: 'ABC' },
      undefined,
    ],
    [
      'options in list order',
      { typeOfInsurance_其它: '其它', typeOfInsurance_盗抢险: '盗抢险' },
      '盗抢险,其它-',
    ],
  ])('builds the insurance text from %s', (_, values, text) => {
    expect(body(values).typeOfInsurance).toBe(text);
  });

  it('lists the ticked detections in list order, ids as the list gives them', () => {
    const sent = body({ '62': String(at(2026, 3, 5, 8, 7, 9)), '61': '', null: String(NOW) });
    expect(sent.dictCheckTypeLists).toBe('[{"id":62,"dictCheckTypeTime":"2026-03-05 08:07:09"}]');
  });

  it.each([
    [String(at(2024, 3, 5, 8, 7, 9)), '2024-03-05 08:07:09'],
    [String(at(2024, 12, 31, 23, 59, 59)), '2024-12-31 23:59:59'],
    ['', ''],
    ['12.5', ''],
  ])('sends the date %j as %j', (stored, sent) => {
    expect(toDateTime(stored)).toBe(sent);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'single choices of the words "null" and "undefined" as never set',
      { baseSimId: 'null', baseDeviceId: 'undefined', customerContractId: 'null', color: '白' },
      { color: '白' },
    ],
    [
      'id lists without those words',
      { installUsers: 'null|31|undefined', checkUsers: 'null' },
      { installUsers: '[{"id":"31"}]', checkUsers: '[]' },
    ],
    [
      'typed texts as typed',
      { owner: 'null', carRemark: 'undefined' },
      { owner: 'null', carRemark: 'undefined' },
    ],
  ])('sends %s', (_, values, sent) => {
    expect(body(values)).toEqual({ ...sent, carPictureLists: '[]', dictCheckTypeLists: '[]' });
  });

  it.each([
    ['12|34', '[{"id":"12"},{"id":"34"}]'],
    ['7', '[{"id":"7"}]'],
    ['', '[]'],
    ['null|7', '[{"id":"7"}]'],
  ])('sends the ids %j as %s', (stored, sent) => {
    expect(toIdList(stored)).toBe(sent);
  });
});

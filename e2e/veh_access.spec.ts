import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import type { RecordedRequest } from './support/stand_in_client';
import {
  animationsSettled,
  holdHeightTransition,
  laidOut,
  returning,
  seedPreferences,
} from './support/app';
import { expect, test } from './support/fixtures';

const NEW_NET = '/renren-admin/app/accessNetwork/newNetWork';
const REENTER = '/renren-admin/app/accessNetwork/reenterTheNet';
const TRANSFER = '/renren-admin/app/accessNetwork/transferNetwork';
const UPLOAD = '/renren-admin/sys/oss/uploadLocal';
const OCR_VEHICLE = '/ocr/rest/2.0/ocr/v1/vehicle_license';
const OCR_GENERAL = '/ocr/rest/2.0/ocr/v1/general_basic';
const OCR_TOKEN = 'stand-in-ocr-token';

/** Any picture the picker can scale: a packaged one. */
const photo = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/main/mid_1.png', import.meta.url)),
};

/** Logged in with the stand-in's demo session, the form opened from its home button. */
async function openForm(page: Page, button: '车辆入网' | '车辆转网', url = '/') {
  await seedPreferences(page, {
    ...returning,
    quillon_phone: '13800000000',
    quillon_token: 'demo-session-token',
  });
  await page.goto(url);
  await page.getByRole('button', { name: button }).tap();
  const form = page.getByTestId(button === '车辆入网' ? 'veh-access-page' : 'veh-switch-page');
  await expect(form).toBeVisible();
  return form;
}

const unfold = (form: Locator, section: string) =>
  form.getByRole('button', { name: section, exact: true }).tap();

/** Picks one entry in the chooser under a choice field, then leaves the chooser. */
async function choose(page: Page, key: string, entry: string) {
  await page.getByTestId(`veh-drop-${key}`).tap();
  await page.getByRole('option', { name: entry }).tap();
  await page.getByTestId('z-drop-outside').tap({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('veh-drop-page')).toHaveCount(0);
}

/** Takes a photo for a document and waits until the form shows it uploaded. */
async function takePhoto(page: Page, form: Locator, title: string) {
  await form.getByRole('button', { name: `选择${title}` }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await chooser).setFiles(photo);
  await expect(form.getByRole('group', { name: title }).getByText('已上传文件')).toBeVisible();
}

async function confirmDate(page: Page, form: Locator, title: string) {
  await form.getByRole('button', { name: title, exact: true }).tap();
  const panel = page.getByTestId('x-picker-date-panel');
  await panel.getByRole('button', { name: '确定' }).tap();
  await expect(panel).toHaveCount(0);
}

/** What both forms require of a user of the national network ("1"), photos aside. */
async function fillRequired(page: Page, form: Locator) {
  await form.getByPlaceholder('请输入车架号').fill('LNEWE2E0000000001');
  await choose(page, 'carTypeId', '重型厢式货车');
  await choose(page, 'dictPurposeId', '道路运输');
  await form.getByPlaceholder('请输入车辆颜色').fill('白色');
  await form.getByPlaceholder('请输入车辆型号').fill('CA4250P66K24T1A1E5');

  await unfold(form, '终端信息');
  await choose(page, 'baseSimId', '1440012345603');
  await choose(page, 'baseDeviceId', 'BD-2024-0003');

  await unfold(form, '客户项目');
  await choose(page, 'customerContractId', '危货监控项目 - 顺达物流有限公司');
  await expect(form.getByText('顺达物流有限公司', { exact: true })).toBeVisible();

  await unfold(form, '落籍信息');
  await form.getByPlaceholder('请输入车牌号').fill('粤B66E2E');
  await form.getByPlaceholder('请输入车牌颜色').fill('黄色');
  await pickRegion(page, form);

  await unfold(form, '入网信息');
  await form.getByPlaceholder('请输入入网地点').fill('深圳市南山区安装点');
  await form.getByPlaceholder('请输入接入点名称').fill('CMIOT');
  await confirmDate(page, form, '服务合同到期时间');
}

/** 广东省 / 深圳市 / 南山区 on the region wheels, turned by the arrow keys. */
async function pickRegion(page: Page, form: Locator) {
  await form.getByRole('button', { name: '所属地区' }).tap();
  const panel = page.getByTestId('x-picker-region-panel');
  const turn = async (name: string, rows: number) => {
    await panel.getByRole('spinbutton', { name }).focus();
    for (let i = 0; i < rows; i++) await page.keyboard.press('ArrowUp');
  };
  await turn('省', 18);
  await turn('市', 2);
  await turn('区', 2);
  await expect(panel.getByRole('spinbutton', { name: '区' })).toHaveAttribute(
    'aria-valuetext',
    '南山区',
  );
  await panel.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('广东省 - 深圳市 - 南山区')).toBeVisible();
}

const fieldsOf = (request: RecordedRequest) => Object.fromEntries(request.fields);
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test('a new installation filled and saved: the server gets the whole form', async ({
  page,
  standIn,
  consoleEntries,
  pageErrors,
}) => {
  const form = await openForm(page, '车辆入网');
  await fillRequired(page, form);

  // Digits only: the letter is refused as it is typed.
  await unfold(form, '车辆附加信息');
  await form.getByPlaceholder('请输入总质量(kg)').pressSequentially('25a00');
  await expect(form.getByPlaceholder('请输入总质量(kg)')).toHaveValue('2500');

  await unfold(form, '入网图片');
  for (const title of [
    '行驶证正页',
    '行驶证副页',
    '车辆登记证首页',
    '车辆登记证登记栏',
    '车身照片',
  ]) {
    await takePhoto(page, form, title);
  }

  await page.getByTestId('veh-btn-save').tap();
  await expect(page.getByText('新装入网成功～')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('button', { name: '车辆入网' })).toBeVisible();

  const [request] = await standIn.requests(NEW_NET);
  const body = fieldsOf(request);
  expect(body).toMatchObject({
    vincode: 'LNEWE2E0000000001',
    carTypeId: '2',
    dictPurposeId: '11',
    color: '白色',
    baseSimId: '7003',
    baseDeviceId: '8003',
    customerContractId: '91',
    numberPlate: '粤B66E2E',
    sysRegionId: '440305',
    installAddress: '深圳市南山区安装点',
    accessPoint: 'CMIOT',
    totalWeight: '2500',
    carNatureOfUse: '营运车辆',
    frontOrbackInstall: '3',
    standardNetworkPriceId: '41',
    standardRenewPriceId: '51',
    customerAccountId: '301',
    dictCheckTypeLists: '[]',
    dictTransTypeNo: '4',
    ifNationalNetwork: '1',
    token: 'demo-session-token',
  });
  for (const key of ['installDate', 'serviceEndDate', 'serviceStartDate']) {
    expect(body[key]).toMatch(DATE_TIME);
  }
  expect(body.serviceContractExpirationTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  const pictures = JSON.parse(body.carPictureLists) as { type: string; carPicturesUrl: string }[];
  expect(pictures.map((p) => p.type)).toEqual(['1', '2', '3', '8', '4']);
  for (const p of pictures) expect(p.carPicturesUrl).toMatch(/^\/upload\/car\/\d+\.jpg$/);
  // Never set: not sent at all, and the form's own helper keys never leave it.
  for (const key of ['carId', 'installUsers', 'typeOfInsurance', 'oldOperator', 'netCategory']) {
    expect(body).not.toHaveProperty(key);
  }
  expect(Object.keys(body).some((k) => k.startsWith('sysRegionId') && k !== 'sysRegionId')).toBe(
    false,
  );
  expect((await standIn.requests(UPLOAD)).map((r) => fieldsOf(r).ifCar)).toEqual(
    Array(5).fill('true'),
  );
  expect(consoleEntries.map((e) => e.text).join('\n')).not.toContain('demo-session-token');
  expect(pageErrors).toEqual([]);
});

test('sections fold and unfold with an animated height, and keep what was typed', async ({
  page,
}) => {
  const form = await openForm(page, '车辆入网');
  const card = form.getByRole('region', { name: '落籍信息' });
  // Read once the page has slid in and the card has been laid out: before, it has its placeholder size.
  await animationsSettled(page);
  await laidOut(card);
  const folded = (await card.boundingBox())!.height;

  const opening = await holdHeightTransition(card, () => unfold(form, '落籍信息'));
  expect(opening.durationMs).toBe(250);
  // Linear: half way through, half of the section has come out from under the header.
  const midway = await opening.heightAt(0.5);
  const open = await opening.finish();
  expect(open).toBeGreaterThan(folded);
  expect(midway).toBeCloseTo((folded + open) / 2, 0);

  await form.getByPlaceholder('请输入车牌号').fill('粤B12345');
  const closing = await holdHeightTransition(card, () => unfold(form, '落籍信息'));
  await expect(form.getByPlaceholder('请输入车牌号')).toHaveCount(0);
  expect(await closing.heightAt(0.5)).toBeCloseTo((folded + open) / 2, 0);
  expect(await closing.finish()).toBeCloseTo(folded, 0);
  await unfold(form, '落籍信息');
  await expect(form.getByPlaceholder('请输入车牌号')).toHaveValue('粤B12345');
});

test('a vehicle licence is recognised into the form through the proxied service', async ({
  page,
  standIn,
  consoleEntries,
}) => {
  const form = await openForm(page, '车辆入网');
  await form.getByPlaceholder('请输入车辆颜色').fill('蓝色');
  await form.getByRole('button', { name: '识别', exact: true }).tap();
  const dialog = page.getByTestId('recog-choice-page');
  await expect(dialog.getByText('识别选择页')).toBeVisible();
  await dialog.getByRole('button', { name: '行车证识别' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await chooser).setFiles(photo);
  await expect(dialog).toHaveCount(0);

  await expect(form.getByPlaceholder('请输入车架号')).toHaveValue('LFWSRXSJ7PAD10086');
  await expect(form.getByTestId('veh-drop-carTypeId')).toContainText('重型半挂牵引车');
  await expect(form.getByPlaceholder('请输入车辆颜色')).toHaveValue('蓝色');
  await unfold(form, '落籍信息');
  await expect(form.getByPlaceholder('请输入车牌号')).toHaveValue('粤B8G632');
  await unfold(form, '客户附加信息');
  await expect(form.getByRole('button', { name: '行驶证发证日期' })).toContainText('2023-10-20');

  // One field from the text on a photo, by its own button.
  await unfold(form, '车辆附加信息');
  await form.getByTestId('veh-recog-engineType').tap();
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await again).setFiles(photo);
  await expect(form.getByPlaceholder('请输入发动机型号')).toHaveValue('CA6DM3-55E61');

  const [request] = await standIn.requests(OCR_VEHICLE);
  const fields = request.fields.map(([name]) => name);
  expect(fields).toEqual(['image', 'access_token', 'unified_valid_period']);
  expect(fieldsOf(request).access_token).toBe(OCR_TOKEN);
  expect(fieldsOf(request).image).toMatch(/^\/9j\//);
  expect(await standIn.requests(OCR_GENERAL)).toHaveLength(1);
  const log = consoleEntries.map((e) => e.text).join('\n');
  expect(log).toContain('========== 上传百度图片 ==========');
  expect(log).not.toContain(OCR_TOKEN);
});

test('a failed recognition says so and keeps the dialog open', async ({ page, standIn }) => {
  const form = await openForm(page, '车辆入网');
  await standIn.script(OCR_VEHICLE, {
    body: { error_code: 17, error_msg: 'Open api daily request limit reached' },
  });
  await form.getByRole('button', { name: '识别', exact: true }).tap();
  const dialog = page.getByTestId('recog-choice-page');
  await dialog.getByRole('button', { name: '行车证识别' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await chooser).setFiles(photo);
  await expect(page.getByText('图片识别失败')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(form.getByPlaceholder('请输入车架号')).toHaveValue('');
});

test('a photo is taken, uploaded, viewed and compared with its example', async ({
  page,
  standIn,
}) => {
  const form = await openForm(page, '车辆入网');
  await unfold(form, '入网图片');
  // The last row comes out from under the section's edge as it unfolds.
  await animationsSettled(page);
  await form.getByRole('button', { name: '查看车身照片' }).tap();
  await expect(page.getByText('还未上传图片')).toBeVisible();

  await takePhoto(page, form, '车身照片');
  const [upload] = await standIn.requests(UPLOAD);
  expect(fieldsOf(upload)).toEqual({ token: 'demo-session-token', ifCar: 'true' });

  await form.getByRole('button', { name: '查看车身照片' }).tap();
  const viewer = page.getByTestId('pic-view-page');
  await expect(viewer.getByRole('heading', { name: '查看图片' })).toBeVisible();
  const shown = viewer.getByRole('img', { name: '已上传的图片' });
  await expect(shown).toBeVisible();
  expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await shown.getAttribute('src')).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/upload\/car\/\d+\.jpg$/,
  );
  await viewer.getByTestId('nav-back').tap();
  await expect(viewer).toHaveCount(0);

  await form.getByRole('button', { name: '车辆登记证首页示例' }).tap();
  const example = page.getByTestId('pic-ex-page');
  await expect(example.getByRole('heading', { name: '车辆登记证首页示例' })).toBeVisible();
  const picture = example.getByRole('img', { name: '车辆登记证首页示例' });
  await expect(picture).toHaveAttribute('src', /assets\/example\/3_0\.jpg$/);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await example.getByTestId('nav-back').tap();
  // The form kept its photo while the picture pages lay on top.
  await expect(form.getByRole('group', { name: '车身照片' }).getByText('已上传文件')).toBeVisible();
});

test('a transfer across provinces is saved with its extra fields and seven photos', async ({
  page,
  standIn,
}) => {
  const form = await openForm(page, '车辆转网');
  await fillRequired(page, form);
  await form.getByPlaceholder('请输入原运营商').fill('中国联通');
  await confirmDate(page, form, '原入网时间');
  await form.getByRole('radio', { name: '省外转网' }).tap();

  await unfold(form, '转网图片');
  for (const title of [
    '行驶证正页',
    '行驶证副页',
    '车辆登记证',
    '车身照片',
    '车主授权书',
    '服务合同',
    '企业营业执照',
  ]) {
    await takePhoto(page, form, title);
  }
  await page.getByTestId('veh-btn-save').tap();
  await expect(page.getByText('转网成功～')).toBeVisible();
  await expect(form).toHaveCount(0);

  const body = fieldsOf((await standIn.requests(TRANSFER))[0]);
  expect(body).toMatchObject({
    oldOperator: '中国联通',
    netCategory: '1',
    dictTransTypeNo: '7',
    vincode: 'LNEWE2E0000000001',
  });
  expect(body.oldNetDate).toMatch(DATE_TIME);
  expect(body).not.toHaveProperty('carId');
  const pictures = JSON.parse(body.carPictureLists) as { type: string }[];
  expect(pictures.map((p) => p.type)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
});

test('a re-entry loads the vehicle chosen in the chooser and saves against it', async ({
  page,
  standIn,
}) => {
  const form = await openForm(page, '车辆入网');
  await form.getByRole('radio', { name: '重新入网' }).tap();
  await form.getByRole('button', { name: '选择车辆' }).tap();
  // The vehicle inquiry in its chooser mode: a tapped row closes it with that vehicle.
  const chooser = page.getByTestId('veh-ask-page');
  await expect(chooser.getByRole('heading', { name: '选择车辆' })).toBeVisible();
  await chooser.getByText('粤B12345').first().tap();
  await expect(chooser).toHaveCount(0);

  await expect(form.getByText('LFWSRXSJ1MAD00001')).toBeVisible();
  await expect(form.getByText('CL20230001')).toBeVisible();
  await expect(form.getByPlaceholder('请输入车辆型号')).toHaveValue('CA4250P66K24T1A1E5');
  await unfold(form, '入网图片');
  // The vehicle's own photos came with it; the two it lacks are taken now.
  await expect(form.getByRole('group', { name: '车身照片' }).getByText('已上传文件')).toBeVisible();
  await takePhoto(page, form, '行驶证副页');
  await takePhoto(page, form, '车辆登记证登记栏');
  await page.getByTestId('veh-btn-save').tap();
  await expect(page.getByText('重新入网成功～')).toBeVisible();

  const body = fieldsOf((await standIn.requests(REENTER))[0]);
  expect(body).toMatchObject({ carId: '5001', dictTransTypeNo: '5', vincode: 'LFWSRXSJ1MAD00001' });
  expect(JSON.parse(body.carPictureLists).map((p: { type: string }) => p.type)).toEqual([
    '1',
    '2',
    '3',
    '8',
    '4',
  ]);
});

test('a SIM list with broken entries leaves the form drawn and offers only its good entry', async ({
  page,
  standIn,
  consoleEntries,
}) => {
  const good = '{"id":"7003","typename":"1440012345603"}';
  // Deeper than the page's own JSON writer reaches, and sent as the server's text.
  const deep = `${'['.repeat(20_000)}{"id":"7010","typename":"深处"}${']'.repeat(20_000)}`;
  const entries = [
    'null',
    good,
    '{"id":null,"typename":"1440099999999"}',
    '{"id":"7009","typename":{"text":"对象"}}',
    deep,
  ];
  await standIn.script('/renren-admin/app/commen/datList/getSimNo', {
    body: `{"code":0,"msg":"success","data":[${entries.join(',')}]}`,
  });
  const form = await openForm(page, '车辆入网');
  await form.getByPlaceholder('请输入车辆颜色').fill('白色');
  await unfold(form, '终端信息');
  await page.getByTestId('veh-drop-baseSimId').tap();
  await expect(page.getByRole('option')).toHaveText(['1440012345603']);
  await page.getByRole('option').tap();
  await page.getByTestId('z-drop-outside').tap({ position: { x: 10, y: 10 } });
  await expect(form.getByTestId('veh-drop-baseSimId')).toHaveText('1440012345603');
  await expect(form.getByPlaceholder('请输入车辆颜色')).toHaveValue('白色');
  expect(consoleEntries.some((e) => e.text.startsWith('略过 4 项：'))).toBe(true);
});

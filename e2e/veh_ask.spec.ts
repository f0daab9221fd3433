import type { Locator, Page } from '@playwright/test';

import { fleetRows } from '../server/veh_ask_data';
import { demoSession, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';

const LIST = '/renren-admin/app/commen/datList/';
const CAR_SELECT = LIST + 'carSelect';

interface E2eWindow {
  __e2e: {
    nav: {
      pushNamed(
        name: string,
        args?: unknown,
      ): { result: Promise<{ toJson(): unknown } | undefined> };
    };
  };
  chosen?: Promise<unknown>;
}

async function signedIn(page: Page) {
  await seedPreferences(page, demoSession);
  await page.goto('/');
  await expect(page.getByTestId('module-VehAskPage')).toBeVisible();
}

const card = (scope: Page | Locator, plate: string) =>
  scope.getByTestId('veh-ask-item').filter({ hasText: `车牌号: ${plate}` });

/** The label's value in a detail card, the text at the right of its row. */
const detailValue = (page: Locator, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test('home → 车辆查询 → a vehicle’s detail → its business history → one business record, and back', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await signedIn(page);
  await page.getByTestId('module-VehAskPage').tap();
  const ask = page.getByTestId('veh-ask-page');
  await expect(card(ask, '粤B12345')).toBeVisible();
  await expect(ask.getByRole('heading')).toHaveText('车辆查询');

  await ask.getByPlaceholder('输入车牌号').fill('沪');
  await expect.poll(async () => (await standIn.requests(CAR_SELECT)).length).toBe(1);
  await ask.getByRole('button', { name: '查询' }).tap();
  await expect(ask.getByTestId('veh-ask-item')).toHaveCount(1);
  const search = (await standIn.requests(CAR_SELECT))[1];
  expect(search.fields.slice(0, 5)).toEqual([
    ['type', '2'],
    ['companyName', ''],
    ['numberPlate', '沪'],
    ['simNo', ''],
    ['serviceContractExpirationTime', ''],
  ]);

  // The header card stands above the vehicle cards, which fit the screen's width.
  const headerBox = (await ask.getByTestId('veh-ask-header').boundingBox())!;
  const cardBox = (await card(ask, '沪A66688').boundingBox())!;
  expect(cardBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height);
  expect(cardBox.x).toBeGreaterThanOrEqual(0);
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);

  await card(ask, '沪A66688').tap();
  const detail = page.getByTestId('veh-detail-page');
  await expect(detail.getByTestId('veh-header')).toHaveText('客户: 安捷客运集团项目: 两客一危');
  await expect(detailValue(detail, 'SIM卡号')).toHaveText('1440012345608');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  expect(await standIn.requests(LIST + 'carSelectByIds')).toHaveLength(1);

  await detail.getByTestId('veh-detail-his').tap();
  const history = page.getByTestId('biz-his-page');
  const records = history.getByTestId('biz-his-item');
  await expect(records).toHaveCount(3);
  await expect(records.first()).toHaveText('新装入网已完成办理时间: 2024-01-10 08:45:00');
  await expect(history.getByTestId('veh-ask-item')).toContainText('车牌号: 沪A66688');

  // The untitled end-day field lines up with the titled start-day field beside it.
  const startBox = (await history.getByTestId('biz-his-start').boundingBox())!;
  const endBox = (await history.getByTestId('biz-his-end').boundingBox())!;
  expect(Math.abs(startBox.y - endBox.y)).toBeLessThan(1);
  expect(endBox.x).toBeGreaterThan(startBox.x + startBox.width);

  await history.getByPlaceholder('输入业务类型').fill('维护');
  await history.getByRole('button', { name: '查询' }).tap();
  await expect(records).toHaveCount(2);
  await records.filter({ hasText: '已驳回' }).tap();

  const biz = page.getByTestId('biz-detail-page');
  await expect(biz.getByTestId('veh-header')).toHaveText('客户: 安捷客运集团项目: 两客一危');
  await expect(detailValue(biz, '业务状态')).toHaveText('已驳回');
  await expect(detailValue(biz, '办理时间')).toHaveText('2025-03-03 13:00:00');
  await expect(detailValue(biz, '车牌号')).toHaveText('沪A66688');

  for (const [from, to] of [
    [biz, history],
    [history, detail],
    [detail, ask],
  ]) {
    await from.getByTestId('nav-back').tap();
    await expect(from).toHaveCount(0);
    await expect(to).toBeVisible();
  }
  // The inquiry is as it was left, and is not queried again.
  await expect(ask.getByTestId('veh-ask-item')).toHaveCount(1);
  await expect(ask.getByPlaceholder('输入车牌号')).toHaveValue('沪');
  expect(await standIn.requests(CAR_SELECT)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('the chooser opened from code hands back the tapped vehicle, and nothing when left', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  const open = (type: number) =>
    page.evaluate((t) => {
      const w = window as unknown as E2eWindow;
      w.chosen = w.__e2e.nav.pushNamed('/VehAskPage', t).result.then((b) => b?.toJson() ?? null);
    }, type);

  await open(2);
  const ask = page.getByTestId('veh-ask-page');
  await expect(ask.getByRole('heading')).toHaveText('选择车辆');
  await expect(ask.getByTestId('nav-back')).toHaveText('车辆转网');
  await card(ask, '京B67890').tap();
  const chosen = await page.evaluate(() => (window as unknown as E2eWindow).chosen);
  expect(chosen).toMatchObject({
    id: '5002',
    numberPlate: '京B67890',
    companyName: '安捷客运集团',
  });
  await expect(ask).toHaveCount(0);
  expect(Object.fromEntries((await standIn.requests(CAR_SELECT))[0].fields).type).toBe('1');

  await open(1);
  await expect(ask.getByTestId('nav-back')).toHaveText('车辆入网');
  await expect(card(ask, '京B67890')).toBeVisible();
  await ask.getByTestId('nav-back').tap();
  expect(await page.evaluate(() => (window as unknown as E2eWindow).chosen)).toBeNull();
  expect(Object.fromEntries((await standIn.requests(CAR_SELECT))[1].fields).type).toBe('0');
});

test('a reply of 2,000 vehicles builds only the cards on screen, and scrolls to the last one', async ({
  page,
  standIn,
}) => {
  const fleet = fleetRows(2000);
  await standIn.script(CAR_SELECT, { body: { code: 0, msg: 'success', data: fleet } });
  await signedIn(page);
  await page.getByTestId('module-VehAskPage').tap();
  const ask = page.getByTestId('veh-ask-page');
  await expect(card(ask, fleet[0].numberPlate)).toBeVisible();
  const built = await ask.getByTestId('veh-ask-item').count();
  expect(built).toBeGreaterThan(3);
  expect(built).toBeLessThan(40);

  // The cards follow one another without overlapping.
  const boxes = await ask
    .getByTestId('veh-ask-item')
    .evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })),
    );
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThan(boxes[i - 1].bottom);

  // What is typed into the filter card outlives the card scrolling out of sight.
  await ask.getByPlaceholder('输入客户名').fill('顺达');
  const list = ask.getByTestId('veh-ask-list');
  // To the very end: cards measured on the way move it, so again until a drawn frame leaves it there.
  await list.evaluate(async (el) => {
    const frame = () => new Promise(requestAnimationFrame);
    do {
      el.scrollTo({ top: el.scrollHeight });
      await frame();
      await frame();
    } while (Math.ceil(el.scrollTop + el.clientHeight) < el.scrollHeight);
  });
  const last = fleet[fleet.length - 1];
  await expect(card(ask, last.numberPlate)).toBeInViewport();
  await expect(card(ask, fleet[0].numberPlate)).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(card(ask, fleet[0].numberPlate)).toBeInViewport();
  await expect(ask.getByPlaceholder('输入客户名')).toHaveValue('顺达');

  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await card(ask, last.numberPlate).tap();
  await expect(page.getByTestId('veh-detail-page').getByTestId('veh-header')).toHaveText(
    `客户: ${last.companyName}项目: ${last.projectName}`,
  );
});

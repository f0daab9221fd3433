import { loginByPassword, returning, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';
import { expectNear } from './support/pixels';

const PHONE = { width: 375, height: 812 };

for (const [name, msg] of [
  ['a short', '账号或密码错误'],
  ['a long', '这是一段很长的提示文字，一行放不下，就在离两边各十分之一宽度的地方换行'],
] as const) {
  test(`${name} toast hugs its text, centred a tenth of the design width above the bottom, and lets taps through`, async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, returning);
    await standIn.script('/renren-admin/app/passWordLogin', { body: { code: 500, msg } });
    await page.goto('/');
    await loginByPassword(page, '13800000000', 'wrong-pw');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(msg);
    const box = (await toast.boundingBox())!;
    const label = toast.getByText(msg);
    const text = (await label.boundingBox())!;
    // The box's insets and corners grow with the text: k is the font size over 0.618.
    const k = (await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))) / 0.618;
    const radius = await toast.evaluate((el) =>
      parseFloat(getComputedStyle(el).borderTopLeftRadius),
    );

    expectNear(box.x + box.width / 2, PHONE.width / 2, 'centre');
    // A tenth of the 1125 design units, taken as logical pixels as it stands.
    expectNear(box.y + box.height, PHONE.height - 112.5, 'bottom edge');
    expectNear(text.x - box.x, 0.5 * k, 'inset at the side');
    expectNear(text.y - box.y, 0.2 * k, 'inset at the top');
    expectNear(radius, 0.2 * k, 'corner radius');
    expectNear(box.width, text.width + k, 'width around the text');
    // No wider than the screen less a tenth of it each side; a long text wraps there.
    if (name === 'a long') expectNear(box.width, PHONE.width * 0.8, 'width of a wrapped toast');
    else expect(box.width).toBeLessThan(PHONE.width * 0.8 - k);

    const hitsToast = await toast.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(hitsToast, 'a tap on the toast reaches the page beneath').toBe(false);
  });
}

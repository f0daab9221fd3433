import { animationsSettled, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';
import type { Rect } from './support/pixels';
import { sharpnessOfDifference } from './support/pixels';

function overlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the consent card is frosted: the login panel behind it cannot be read through it', async ({
  page,
}, testInfo) => {
  // First start past the welcome slides: the consent dialog lies over the login popup.
  await seedPreferences(page, { 'quillon_ever_install_0.0.9': true });
  await page.goto('/');
  const card = page.getByTestId('caveat-page');
  await expect(card).toBeVisible();
  const hint = page.getByPlaceholder('请输入手机号码');
  await expect(hint).toBeAttached();
  await animationsSettled(page);
  const box = (await card.boundingBox())!;
  // The check means something only while the login panel's hints lie behind the card.
  expect(overlap(box, (await hint.boundingBox())!)).toBe(true);

  // Anything between the card and the page that transforms, filters or fades it would cut the
  // blur off from what lies behind.
  const cutters = await card.evaluate((el) => {
    const found: string[] = [];
    for (let a: Element | null = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      const name = `${a.tagName.toLowerCase()}.${a.className}`;
      if (s.transform !== 'none') found.push(`${name} transform ${s.transform}`);
      if (s.filter !== 'none') found.push(`${name} filter ${s.filter}`);
      if (s.backdropFilter !== 'none') found.push(`${name} backdrop-filter`);
      if (s.opacity !== '1') found.push(`${name} opacity ${s.opacity}`);
      if (s.willChange !== 'auto') found.push(`${name} will-change ${s.willChange}`);
      if (s.mixBlendMode !== 'normal') found.push(`${name} mix-blend-mode`);
      if (s.maskImage !== 'none' || s.clipPath !== 'none') found.push(`${name} mask or clip`);
      if (a.getAnimations().length > 0) found.push(`${name} keeps an animation`);
    }
    return found;
  });
  expect(cutters).toEqual([]);

  const withText = await page.screenshot({ path: testInfo.outputPath('card.png') });
  // The same screen with every text of the login panel made invisible, placeholders included.
  await page.addStyleTag({
    content:
      '[data-testid="login-page"] *, [data-testid="login-page"] *::placeholder ' +
      '{ color: transparent !important; caret-color: transparent !important; }',
  });
  const withoutText = await page.screenshot({ path: testInfo.outputPath('card-over-no-text.png') });
  // A blurred text behind the card changes it only by a soft smudge; a legible one by strokes.
  const sharpness = await sharpnessOfDifference(page, withText, withoutText, box);
  expect(sharpness).toBeLessThan(4);
});

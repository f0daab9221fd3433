import { describe, expect, it } from 'vitest';

import { render, screen } from '@test';

import { BillBaseDetail } from './bill_base_detail';
import { BillSubtotal } from './bill_subtotal';

describe('BillSubtotal', () => {
  it.each([
    ['12.5', '¥12.50'],
    ['0', '¥0.00'],
    ['3.456', '¥3.46'],
    ['1,200', '¥1200.00'],
    ['12,00', '12,00'],
    ['null', '¥--'],
  ])('shows %j as %s after "小计:"', (amount, text) => {
    render(<BillSubtotal data-testid="subtotal" amount={amount} />);
    expect(screen.getByTestId('subtotal').textContent).toBe(`小计:${text}`);
    expect(screen.getByText(text).style.color).toBe('rgb(244, 178, 45)');
  });
});

describe('BillBaseDetail', () => {
  // That labels sit at the left and values on their line at the right is measured end to end.
  it('shows each label before its value, in the given colours, a wrapped value aligned right', () => {
    render(
      <BillBaseDetail
        data-testid="detail"
        rows={[
          { key: '车牌号', value: '浙A12345' },
          { key: '状态', value: '欠费', keyColor: 0xff808080, valueColor: 0xffff0000 },
        ]}
      />,
    );
    expect(screen.getByTestId('detail').textContent).toBe('车牌号浙A12345状态欠费');
    expect(screen.getByText('浙A12345').style.textAlign).toBe('right');
    expect(screen.getByText('状态').style.color).toBe('rgb(128, 128, 128)');
    expect(screen.getByText('欠费').style.color).toBe('rgb(255, 0, 0)');
  });

  it('shows missing texts as empty, and ends in the subtotal when given', () => {
    render(
      <BillBaseDetail
        data-testid="detail"
        rows={[{ key: '备注' }, { value: '无' }, {}]}
        subtotal={<BillSubtotal amount="12.5" />}
      />,
    );
    expect(screen.getByTestId('detail').textContent).toBe('备注无小计:¥12.50');
  });
});

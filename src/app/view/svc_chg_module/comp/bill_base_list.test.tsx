import { describe, expect, it, vi } from 'vitest';

import { useProvide } from '@platform/notifier/provider';
import { ListNotifier } from '@app/notifier/list_notifier';
import { change, render, screen, userEvent } from '@test';

import { BillBaseList } from './bill_base_list';
import type { BillListRow } from './bill_base_list_item';
import { BillBaseListItem } from './bill_base_list_item';
import { CollCheckOne } from './coll_check_one';

interface Plate {
  plate: string;
}

class PlateListNotifier extends ListNotifier<Plate> {
  show(rows: Plate[]): void {
    this.list = rows;
    this.notifyListeners();
  }
}

function PlateScreen({ notifier }: { notifier: PlateListNotifier }) {
  useProvide(PlateListNotifier, () => notifier);
  return (
    <BillBaseList
      data-testid="plates"
      notifier={PlateListNotifier}
      headerBuilder={(n) => <p>{`共${n.list.length}条`}</p>}
      itemBuilder={(item) => <p>{item.plate}</p>}
    />
  );
}

describe('BillBaseList', () => {
  it('shows the header card alone for an empty list', () => {
    render(<PlateScreen notifier={new PlateListNotifier()} />);
    expect(screen.getByTestId('plates').textContent).toBe('共0条');
  });

  it('redraws header and records, in order, when the notifier tells of a new list', () => {
    const notifier = new PlateListNotifier();
    render(<PlateScreen notifier={notifier} />);
    change(() => notifier.show([{ plate: '浙A12345' }, { plate: '浙B67890' }]));
    const texts = Array.from(screen.getAllByRole('paragraph')).map((p) => p.textContent);
    expect(texts).toEqual(['共2条', '浙A12345', '浙B67890']);
    change(() => notifier.show([]));
    expect(screen.getByTestId('plates').textContent).toBe('共0条');
  });
});

describe('BillBaseListItem', () => {
  // That they go two to a line, at the two ends, is measured end to end.
  it('shows the rows in their order', () => {
    render(
      <BillBaseListItem
        data-testid="card"
        items={[
          { key: '车牌号', value: '浙A12345' },
          { key: '客户', value: '顺丰' },
          { key: '到期', value: '2021-03-05' },
        ]}
      />,
    );
    expect(screen.getByTestId('card').textContent).toBe(
      '车牌号: 浙A12345客户: 顺丰到期: 2021-03-05',
    );
  });

  it.each<[string, BillListRow, string]>([
    ['label and value', { key: '客户', value: '顺丰' }, '客户: 顺丰'],
    ['a label alone, without the colon', { key: '客户' }, '客户'],
    ['a value alone', { value: '顺丰' }, '顺丰'],
    ['a value given as null', { key: '客户', value: null }, '客户'],
    ['nothing', {}, ''],
  ])('shows %s', (_, row, text) => {
    render(<BillBaseListItem data-testid="card" items={[row]} />);
    expect(screen.getByTestId('card').textContent).toBe(text);
  });

  it('draws an empty card for no rows', () => {
    render(<BillBaseListItem data-testid="card" items={[]} />);
    expect(screen.getByTestId('card').textContent).toBe('');
  });

  it('makes the texts, not the leading check box, run onTap', async () => {
    const onTap = vi.fn();
    const onCheck = vi.fn();
    render(
      <BillBaseListItem
        items={[{ key: '车牌号', value: '浙A12345' }]}
        onTap={onTap}
        leading={<CollCheckOne checked={false} onTap={onCheck} />}
      />,
    );
    await userEvent.click(screen.getByRole('checkbox'));
    expect([onCheck.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByText('车牌号: 浙A12345'));
    expect([onCheck.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('is no tap target without onTap', () => {
    render(<BillBaseListItem items={[{ key: '车牌号', value: '浙A12345' }]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

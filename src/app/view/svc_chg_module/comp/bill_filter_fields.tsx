import { FdbkInputSingle } from '@app/view/mine_module/fdbk_page/comp/fdbk_input_single';

import { BillBaseHeaderItem } from './bill_base_header_item';
import { BillBaseTime } from './bill_base_time';

export interface BillFilterTextProps {
  title: string;
  hint: string;
  /** Gets the whole text after every change. */
  onChange: (text: string) => void;
}

/** A titled one-line text filter of a filter card; it starts empty. */
export function BillFilterText({ title, hint, onChange }: BillFilterTextProps) {
  return (
    <BillBaseHeaderItem
      title={title}
      child={<FdbkInputSingle hint={hint} size={42} onChange={onChange} />}
    />
  );
}

export interface BillFilterDayProps {
  title: string;
  /** Milliseconds since the epoch, local time; 0 shows the unset text. */
  time: number;
  /** Gets the confirmed day as milliseconds; a cancelled picker calls nothing. */
  onChanged: (time: number) => void;
  'data-testid'?: string;
}

/** A titled day filter of a filter card; the picker opens on its day, or today while unset. */
export function BillFilterDay({ title, time, onChanged, ...rest }: BillFilterDayProps) {
  return (
    <BillBaseHeaderItem
      title={title}
      child={
        <BillBaseTime
          {...rest}
          time={time}
          size={42}
          color={0xfff4f4f4}
          mode="date"
          onChanged={(picked) => onChanged(picked.getTime())}
        />
      }
    />
  );
}

/**
 * Writes a filter through its notifier's setter. A view may not assign to what it was given, so
 * the assignment lives out here.
 */
export function setFilter<N, K extends keyof N>(notifier: N, key: K, value: N[K]): void {
  notifier[key] = value;
}

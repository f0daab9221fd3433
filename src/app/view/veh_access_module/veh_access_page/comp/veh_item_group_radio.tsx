import { useRead, useSelectKeys } from '@platform/notifier/provider';
import { css } from '@platform/color';
import { fs } from '@kit/mgr/app_mgr';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import { ZTextFit } from '@kit/widgets/z_text_fit';

import { VehAccessNotifier } from '../veh_access_notifier';
import type { VehDataItem } from '../veh_data_sub';
import { vehItemTitle, vehLabelColor, VehItemBase } from './veh_item_base';

export interface VehItemGroupRadioProps {
  item: VehDataItem;
}

/**
 * One of the item's options. Tapping an option stores its value, also when it is already the
 * chosen one (for the access type "0" that starts the form afresh).
 */
export function VehItemGroupRadio({ item }: VehItemGroupRadioProps) {
  const key = item.key ?? '';
  const form = useRead(VehAccessNotifier);
  const value = useSelectKeys(VehAccessNotifier, [key], (f) => f.getValue(key));
  const options = item.uiData ?? [];
  return (
    <VehItemBase item={item}>
      <div
        role="radiogroup"
        aria-label={vehItemTitle(item)}
        style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: fs(70) }}
      >
        {options.map((option, i) => {
          const active = String(option.active ?? '');
          return (
            <VehRadio
              key={active}
              title={String(option.title ?? '')}
              checked={value === active}
              spread={item.showTitle}
              isLast={i === options.length - 1}
              onTap={() => form.setValue(key, active)}
            />
          );
        })}
      </div>
    </VehItemBase>
  );
}

function VehRadio({
  title,
  checked,
  spread,
  isLast,
  onTap,
}: {
  title: string;
  checked: boolean;
  /** Takes an equal share of the row, its title shrunk to fit, rather than its natural width. */
  spread: boolean;
  isLast: boolean;
  onTap: () => void;
}) {
  const ring = fs(40);
  return (
    <>
      <ZTap
        role="radio"
        aria-checked={checked}
        aria-label={title}
        onTap={onTap}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minWidth: 0,
          ...(spread ? { flex: '1 1 0%' } : { flexShrink: 0 }),
        }}
      >
        <div
          aria-hidden
          style={{
            width: ring,
            height: ring,
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${fs(4)}px solid ${css(vehLabelColor)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked && (
            <div
              style={{
                width: ring / 2,
                height: ring / 2,
                borderRadius: '50%',
                background: css(vehLabelColor),
              }}
            />
          )}
        </div>
        <ZSepH width={15} />
        <ZTextFit
          text={title}
          size={40}
          color={vehLabelColor}
          style={spread ? { flex: '1 1 0%' } : { overflow: 'visible' }}
        />
      </ZTap>
      {!isLast && <ZSepH width={40} />}
    </>
  );
}

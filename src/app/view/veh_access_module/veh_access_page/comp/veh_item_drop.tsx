import { useRef, useState } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useRead, useSelectKeys } from '@platform/notifier/provider';
import { fs } from '@kit/mgr/app_mgr';
import { zDropArgsOf } from '@kit/widgets/z_drop_args';
import { ZImage } from '@kit/widgets/z_image';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import { ZTextFit } from '@kit/widgets/z_text_fit';
import { DropNotifier } from '@app/notifier/drop_notifier';
import { VehDropPage } from '@app/view/veh_access_module/veh_drop_page/veh_drop_page';

import { VehAccessNotifier } from '../veh_access_notifier';
import type { VehDataItem } from '../veh_data_sub';
import { vehItemTitle, VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';

export interface VehItemDropProps {
  item: VehDataItem;
  isMultiChoice?: boolean;
}

const valueColor = 0xff026dee;

/** The name of a chosen id in the key's list: "" when the list lacks it or has no name. */
function nameOf(drop: DropNotifier, key: string, id: string): string {
  const name = drop.getNameById(key, id);
  return name === null || name === undefined ? '' : String(name);
}

/** The ids of a multiple choice with "-" between neighbours: a chip for each id, a bar between. */
function elementsOf(value: string): string[] {
  return value === '' ? [] : value.replaceAll('|', '|-|').split('|');
}

/**
 * A choice from one of the shared lists, opened under the field. A single choice shows the
 * chosen name; a multiple choice a row of chips, each with its own delete mark.
 */
export function VehItemDrop({ item, isMultiChoice = false }: VehItemDropProps) {
  const key = item.key ?? '';
  const form = useRead(VehAccessNotifier);
  const drop = useRead(DropNotifier);
  // The names change with the lists, which the form announces when it has loaded one.
  useSelectKeys(VehAccessNotifier, [key], (f) => {
    const value = f.getValue(key);
    const ids = isMultiChoice ? value.split('|') : [value];
    return `${value}\n${ids.map((id) => nameOf(drop, key, id)).join('\n')}`;
  });
  const value = form.getValue(key);
  const box = useRef<HTMLDivElement>(null);
  const [isOpen, setOpen] = useState(false);

  const onTap = async (ctx: ViewContext) => {
    if (!box.current) return;
    const anchor = zDropArgsOf(box.current);
    setOpen(true);
    await VehDropPage.show(ctx, {
      ...anchor,
      hasSearch: item.hasSearch,
      isMultiChoice,
      checkStr: form.getValue(key),
      setValue: (v) => form.setValue(key, v),
      key,
    });
    setOpen(false);
  };

  const remove = (id: string) => {
    const ids = form.getValue(key).split('|');
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
    form.setValue(key, ids.join('|'));
  };

  const title = vehItemTitle(item)?.trim() || undefined;
  return (
    <VehItemBase item={item}>
      <ZTap
        aria-label={title}
        aria-expanded={isOpen}
        data-testid={`veh-drop-${key}`}
        onTap={(ctx) => void onTap(ctx)}
      >
        <div ref={box}>
          <VehItemBaseRight height={70}>
            <div
              style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}
            >
              <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex' }}>
                {isMultiChoice ? (
                  <Chips
                    elements={elementsOf(value)}
                    nameOf={(id) => nameOf(drop, key, id)}
                    onDelete={remove}
                  />
                ) : (
                  value !== '' && (
                    <ZTextFit
                      text={nameOf(drop, key, value)}
                      size={40}
                      color={valueColor}
                      style={{ flex: '1 1 0%' }}
                    />
                  )
                )}
              </div>
              <ZSepH width={10} />
              <ZImage
                name={`veh_access/arrow_2_${isOpen ? 'up' : 'down'}`}
                width={36}
                height={19}
              />
            </div>
          </VehItemBaseRight>
        </div>
      </ZTap>
    </VehItemBase>
  );
}

function Chips({
  elements,
  nameOf,
  onDelete,
}: {
  elements: string[];
  nameOf: (id: string) => string;
  onDelete: (id: string) => void;
}) {
  return (
    <div
      role="list"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        minWidth: 0,
      }}
    >
      {elements.map((element, i) => {
        if (element === '-') {
          return (
            <div
              key={i}
              aria-hidden
              style={{
                width: 1,
                height: fs(30),
                margin: `0 ${fs(10)}px`,
                background: '#ababab',
                flexShrink: 0,
              }}
            />
          );
        }
        if (element === '') return null;
        const name = nameOf(element);
        return (
          <div
            key={i}
            role="listitem"
            style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flexShrink: 0 }}
          >
            <ZText text={name} size={38} color={valueColor} style={{ whiteSpace: 'nowrap' }} />
            <ZSepH width={8} />
            <ZTap aria-label={`删除${name}`} onTap={() => onDelete(element)}>
              <ZImage name="veh_access/del" width={36} />
            </ZTap>
          </div>
        );
      })}
    </div>
  );
}

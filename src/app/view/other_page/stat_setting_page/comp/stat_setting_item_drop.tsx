import { useRef, useState } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { zDropArgsOf } from '@kit/widgets/z_drop_args';
import { ZImage } from '@kit/widgets/z_image';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { VehDropPage } from '@app/view/veh_access_module/veh_drop_page/veh_drop_page';

import { StatSettingItemBg } from './stat_setting_item_bg';

export interface StatSettingItemDropProps extends ViewProps {
  /** The `DropNotifier` list to choose from. */
  listKey: string;
  title: string;
  /** The name of the chosen item. */
  text: string;
  /** The chosen id. */
  value: string;
  /** Gets every choice at once, while the chooser is still open. */
  onValue: (value: string) => void;
}

/** A choice field of the settings: a card that opens the chooser under itself. */
export function StatSettingItemDrop({
  listKey,
  title,
  text,
  value,
  onValue,
  ...rest
}: StatSettingItemDropProps) {
  const card = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);

  const onTapDrop = async (ctx: ViewContext) => {
    if (!card.current) return;
    const anchor = zDropArgsOf(card.current);
    setOpen(true);
    const chooser = VehDropPage.open(ctx, {
      ...anchor,
      hasSearch: true,
      isMultiChoice: false,
      checkStr: value,
      setValue: onValue,
      key: listKey,
    });
    // The chooser lies above this field's dialog: when the dialog goes first (a save, a logout),
    // the chooser goes with it instead of hanging over the screen below.
    void ctx.route?.result.then(() => chooser.remove());
    await chooser.result;
    setOpen(false);
  };

  return (
    <StatSettingItemBg
      {...rest}
      title={title}
      width={1024}
      cardRef={card}
      cardProps={{ 'data-testid': `stat-setting-card-${listKey}` }}
      onTap={(ctx) => void onTapDrop(ctx)}
      tapProps={{
        'aria-label': title,
        'aria-expanded': open,
        'data-testid': `stat-setting-drop-${listKey}`,
      }}
      child={
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
          <ZText
            text={text}
            size={48}
            overflow="ellipsis"
            style={{ flex: '1 1 0%', minWidth: 0 }}
          />
          <ZImage name={`veh_access/arrow_2_${open ? 'up' : 'down'}`} width={36} height={19} />
        </div>
      }
    />
  );
}

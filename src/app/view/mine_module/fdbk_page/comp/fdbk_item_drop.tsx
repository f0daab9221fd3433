import { useRef, useState } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { fs } from '@kit/mgr/app_mgr';
import { zDropArgsOf } from '@kit/widgets/z_drop_args';
import { ZImage } from '@kit/widgets/z_image';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';
import { VehDropPage } from '@app/view/veh_access_module/veh_drop_page/veh_drop_page';

export interface FdbkItemDropProps extends ViewProps {
  /** The `DropNotifier` list to choose from. */
  dropKey: string;
  /** The chosen item's name. */
  label: string;
  /** The chosen id. */
  value: string;
  /** Gets every choice at once, while the chooser is still open. */
  setValue: (id: string) => void;
}

const white = 0xffffffff;

/** The inset of a title field's text within its frame, in design units. */
export const fieldInset = 27.5;

/**
 * The question-title field, filling its frame: the chosen name, and a chooser that hangs from the
 * whole frame.
 */
export function FdbkItemDrop({ dropKey, label, value, setValue, ...rest }: FdbkItemDropProps) {
  const box = useRef<HTMLDivElement>(null);
  const [isOpen, setOpen] = useState(false);

  const onTapDrop = async (ctx: ViewContext) => {
    if (!box.current) return;
    const chooser = VehDropPage.open(ctx, {
      ...zDropArgsOf(box.current),
      hasSearch: true,
      isMultiChoice: false,
      checkStr: value,
      setValue,
      key: dropKey,
    });
    setOpen(true);
    // A page that closes first (a logout) takes the chooser that hangs from it along.
    void ctx.route?.result.then(() => chooser.remove());
    await chooser.result;
    setOpen(false);
  };

  return (
    <div ref={box} {...rootProps(rest, { display: 'flex', alignSelf: 'stretch', minWidth: 0 })}>
      <ZTap
        data-testid="fdbk-title-drop"
        aria-label="问题标题"
        aria-expanded={isOpen}
        onTap={(ctx) => void onTapDrop(ctx)}
        style={{
          flex: '1 1 0%',
          flexDirection: 'row',
          alignItems: 'center',
          minWidth: 0,
          paddingLeft: fs(fieldInset),
          paddingRight: fs(fieldInset),
        }}
      >
        <ZText
          text={label}
          size={45}
          color={white}
          overflow="ellipsis"
          style={{ flex: '1 1 0%', minWidth: 0 }}
        />
        <ZImage
          name={`veh_access/arrow_2_${isOpen ? 'up' : 'down'}`}
          width={36}
          height={19}
          color={white}
        />
      </ZTap>
    </div>
  );
}

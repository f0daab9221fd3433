import type { ViewContext } from '@platform/nav/view_context';
import { fs } from '@kit/mgr/app_mgr';
import { ZImage } from '@kit/widgets/z_image';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import { ZTextFit } from '@kit/widgets/z_text_fit';

export interface VehDropItemProps {
  typename: string;
  checked: boolean;
  onTap?: (context: ViewContext) => void;
}

const checkedColor = 0xff026dee;
const uncheckedColor = 0xffababab;

/** One row of the chooser: the name on one line, shrunk to fit, and the mark when chosen. */
export function VehDropItem({ typename, checked, onTap }: VehDropItemProps) {
  return (
    <ZTap
      role="option"
      aria-selected={checked}
      onTap={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        flexShrink: 0,
        height: fs(85),
        paddingLeft: fs(30),
        paddingRight: fs(30),
        boxSizing: 'border-box',
      }}
    >
      {/* A name wider than the row is drawn smaller, as one line, rather than cut off. */}
      <ZTextFit
        text={typename}
        size={45}
        color={checked ? checkedColor : uncheckedColor}
        style={{ flex: '1 1 0%' }}
      />
      {checked && (
        <>
          <ZSepH width={15} />
          <ZImage name="veh_access/check_1" ext="png" width={52} />
        </>
      )}
    </ZTap>
  );
}

import { useRef } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { css } from '@platform/color';
import { useElementSize } from '@platform/use_element_size';
import { fs } from '@kit/mgr/app_mgr';
import { ZImage } from '@kit/widgets/z_image';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';

export interface VehDropItemProps {
  typename: string;
  checked: boolean;
  onTap?: (context: ViewContext) => void;
}

const checkedColor = 0xff026dee;
const uncheckedColor = 0xffababab;

/** How much a name of `natural` width must shrink to fit in `available`: never more than 1. */
export function fitScale(available: number, natural: number): number {
  if (natural <= 0 || available <= 0 || natural <= available) return 1;
  return available / natural;
}

/** One row of the chooser: the name on one line, shrunk to fit, and the mark when chosen. */
export function VehDropItem({ typename, checked, onTap }: VehDropItemProps) {
  const fitBox = useRef<HTMLDivElement>(null);
  const nameRef = useRef<HTMLSpanElement>(null);
  // The name keeps its size unless it is wider than the row leaves it; then the whole line is
  // drawn smaller, as one, rather than cut off. The laid-out width is the one before the scaling.
  const room = useElementSize(fitBox).width;
  const natural = useElementSize(nameRef, 'offset').width;
  const scale = fitScale(room, natural);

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
      <div
        ref={fitBox}
        style={{ flex: '1 1 0%', minWidth: 0, overflow: 'hidden', display: 'flex' }}
      >
        {typename !== '' && (
          <span
            ref={nameRef}
            data-testid="veh-drop-name"
            style={{
              display: 'inline-block',
              whiteSpace: 'pre',
              transform: scale < 1 ? `scale(${scale})` : undefined,
              transformOrigin: 'left center',
              fontSize: fs(45),
              color: css(checked ? checkedColor : uncheckedColor),
            }}
          >
            {typename}
          </span>
        )}
      </div>
      {checked && (
        <>
          <ZSepH width={15} />
          <ZImage name="veh_access/check_1" ext="png" width={52} />
        </>
      )}
    </ZTap>
  );
}

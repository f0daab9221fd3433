import type { ViewContext } from '@platform/nav/view_context';
import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { getShadowBlue50 } from '@app/type/shadow_type';
import { xBlue } from '@app/view/compx/x_btn_base';

/** A row of a card: a title, or a content text that may be tapped. */
export interface ConcatRow {
  title?: string;
  content?: string;
  onTap?: (context: ViewContext) => void;
}

export interface ConcatZoneProps extends ViewProps {
  rows: readonly ConcatRow[];
}

/** One white card of the contact page, its rows one under another. */
export function ConcatZone({ rows, ...rest }: ConcatZoneProps) {
  return (
    <ZBox {...rest} width={960} color={0xffffffff} radius={20} shadows={[getShadowBlue50()]}>
      <ZPadding horizontal={60} vertical={45} style={{ alignItems: 'flex-start', rowGap: 8 }}>
        {rows.map((row, i) => (
          <_Item key={i} row={row} />
        ))}
      </ZPadding>
    </ZBox>
  );
}

function _Item({ row }: { row: ConcatRow }) {
  if (row.title !== undefined) {
    return <ZText text={row.title} size={55} fontWeight={700} color={0xff333333} />;
  }
  const content = row.content ?? '';
  if (!row.onTap) return <ZText text={content} size={45} color={0xff666666} />;
  return (
    <ZTap aria-label={content} onTap={row.onTap}>
      <ZText text={content} size={45} color={xBlue} decoration="underline" />
    </ZTap>
  );
}

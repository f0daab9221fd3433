import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

export interface VehHeaderProps extends ViewProps {
  customer?: string | null;
  project?: string | null;
}

/** "label: value" on one line; a missing value shows as empty. */
function buildTitle(label: string, value: string | null | undefined) {
  return <ZText text={`${label}: ${value ?? ''}`} size={55} />;
}

/** The coloured card above a vehicle's details: its customer and project. */
export function VehHeader({ customer, project, ...rest }: VehHeaderProps) {
  return (
    <ZBox
      data-testid="veh-header"
      {...rest}
      width={965}
      height={210}
      color={0xff2eccf0}
      radius={20}
      unconstrained
    >
      <ZPadding horizontal={55} style={{ justifyContent: 'center', minWidth: 0 }}>
        {buildTitle('客户', customer)}
        <ZSepV height={5} />
        {buildTitle('项目', project)}
      </ZPadding>
    </ZBox>
  );
}

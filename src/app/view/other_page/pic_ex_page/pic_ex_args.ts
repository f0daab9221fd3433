import { VehType } from '@app/view/veh_access_module/veh_access_page/veh_data_type';

/** The argument of "/PicExPage": which document's example, for which form. */
export interface PicExArgs {
  /** The picture type code, "1" to "8". */
  imgType: string;
  vehType: VehType;
}

/** The route's argument as `PicExArgs`, or nothing when it is not one. */
export function readPicExArgs(args: unknown): PicExArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { imgType, vehType } = args as { imgType?: unknown; vehType?: unknown };
  if (typeof imgType !== 'string') return undefined;
  if (vehType !== VehType.vehAccess && vehType !== VehType.vehSwitch) return undefined;
  return { imgType, vehType };
}

/**
 * The sections of the vehicle forms. The index of a value is the slot of its fold state in the form
 * notifier, so the declared order must not change; `end` closes the list and no section uses it.
 */
export enum VehInfoType {
  access_type,
  veh_base_info,
  terminal_info,
  customer_project,
  register_info,
  access_info,
  access_img,
  switch_img,
  veh_extra_info,
  customer_extra_info,
  installation_info,
  detection_info,
  standard_costs,
  end,
}

const vehInfoNames: Record<VehInfoType, string> = {
  [VehInfoType.access_type]: '入网类型',
  [VehInfoType.veh_base_info]: '车辆基本信息',
  [VehInfoType.terminal_info]: '终端信息',
  [VehInfoType.customer_project]: '客户项目',
  [VehInfoType.register_info]: '落籍信息',
  [VehInfoType.access_info]: '入网信息',
  [VehInfoType.access_img]: '入网图片',
  [VehInfoType.switch_img]: '转网图片',
  [VehInfoType.veh_extra_info]: '车辆附加信息',
  [VehInfoType.customer_extra_info]: '客户附加信息',
  [VehInfoType.installation_info]: '安装信息',
  [VehInfoType.detection_info]: '检测信息',
  [VehInfoType.standard_costs]: '费用标准',
  [VehInfoType.end]: '',
};

/** The section's name as the section maps write it ("access_type"). */
export function getVehInfoKey(type: VehInfoType): string {
  return VehInfoType[type];
}

/** The section's title; the empty text for `end`. */
export function getVehInfoName(type: VehInfoType): string {
  return vehInfoNames[type];
}

/** The kinds of form item; each kind is edited by one item view. */
export enum VehUiType {
  input,
  input_and_picker_img,
  input_multi,
  input_separate,
  drop_list_single,
  drop_list_multi,
  popup_zone,
  popup_time,
  image_set,
  radio_group,
  check_group_detect,
  check_group_common,
  disable,
}

/** The two form pages: 车辆入网 and 车辆转网. The index names the example pictures. */
export enum VehType {
  vehAccess,
  vehSwitch,
}

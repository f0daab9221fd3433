export const messages: Record<string, string> = {
  Mine: '我的',
  'Service Charge': '服务收费',
  'Vehicle Access': '车辆入网',
  'Vehicle Ask': '车辆查询',
  'Vehicle Switch': '车辆转网',
};

/** Server paths of the vehicle forms. */
export const vehPaths = {
  newNetWork: '/renren-admin/app/accessNetwork/newNetWork',
  reenterTheNet: '/renren-admin/app/accessNetwork/reenterTheNet',
  transferNetwork: '/renren-admin/app/accessNetwork/transferNetwork',
  transferAndReaccess: '/renren-admin/app/accessNetwork/transferAndReaccess',
  carSelectById: '/renren-admin/app/commen/datList/carSelectById',
  getCustomeraccount: '/renren-admin/app/commen/datList/getCustomeraccount',
  getSimNo: '/renren-admin/app/commen/datList/getSimNo',
  getDasedevice: '/renren-admin/app/commen/datList/getDasedevice',
} as const;

/**
 * Every path of the application server, appended to `baseUrl` as it stands: one object per
 * subsystem, so that a subsystem's new screens add their paths to its own object (or, for the
 * first ones, a new object beside these).
 */

/** The session: its logins and account checks, and what every login loads first. */
export const sessionPaths = {
  login: '/renren-admin/app/login',
  passwordLogin: '/renren-admin/app/passWordLogin',
  phoneCode: '/renren-admin/app/getPhoneCode',
  checkPhone: '/renren-admin/app/checkPhone',
  updateMobile: '/renren-admin/app/updateMobile',
  updatePassword: '/renren-admin/app/updatePassword',
  checkPassword: '/renren-admin/app/checkPassword',
  user: '/renren-admin/app/commen/datList/sysUser',
  choiceLists: '/renren-admin/app/commen/datList/getAllDropDownList',
} as const;

/** The home page: the carousel, the three statistics and their saved filters. */
export const homePaths = {
  carousel: '/renren-admin/app/commen/datList/pictureCarousel',
  statBiz: '/renren-admin/app/statistics/trans',
  statColl: '/renren-admin/app/statistics/receivables',
  statOp: '/renren-admin/app/statistics/operate',
  statSettings: '/renren-admin/app/statistics/getetOperate',
  saveStatSettings: '/renren-admin/app/statistics/setOperate',
} as const;

/** Vehicles: the four network operations of the forms, the vehicle load and the terminal lists. */
export const vehPaths = {
  newNetWork: '/renren-admin/app/accessNetwork/newNetWork',
  reenterTheNet: '/renren-admin/app/accessNetwork/reenterTheNet',
  transferNetwork: '/renren-admin/app/accessNetwork/transferNetwork',
  transferAndReaccess: '/renren-admin/app/accessNetwork/transferAndReaccess',
  carSelectById: '/renren-admin/app/commen/datList/carSelectById',
  // The inquiry: vehicles, one vehicle, a vehicle's business records and one record.
  carSelect: '/renren-admin/app/commen/datList/carSelect',
  carSelectByIds: '/renren-admin/app/commen/datList/carSelectByIds',
  transAllData: '/renren-admin/app/commen/datList/transAllData',
  transSelect: '/renren-admin/app/commen/datList/transSelect',
  getCustomeraccount: '/renren-admin/app/commen/datList/getCustomeraccount',
  getSimNo: '/renren-admin/app/commen/datList/getSimNo',
  getDasedevice: '/renren-admin/app/commen/datList/getDasedevice',
} as const;

/** The vehicle forms' document photos, uploaded as multipart forms. */
export const vehPhotoPaths = {
  uploadLocal: '/renren-admin/sys/oss/uploadLocal',
} as const;

/** The outside recognition service's operations, appended to `ocrBaseUrl`. */
export const ocrPaths = {
  vehicleLicense: '/rest/2.0/ocr/v1/vehicle_license',
  drivingLicense: '/rest/2.0/ocr/v1/driving_license',
  generalBasic: '/rest/2.0/ocr/v1/general_basic',
} as const;

/** Service charges: the open charges, their settlement and the two payment services' status. */
export const collPaths = {
  costBillSelect: '/renren-admin/app/commen/datList/costBillSelect',
  costBill: '/renren-admin/app/costBill',
  selectWX: '/renren-admin/app/WX/selectWX',
  selectZFB: '/renren-admin/app/zfb/selectZFB',
} as const;

/** The account area: the user's bills, the feedback form and the profile picture upload. */
export const minePaths = {
  myCostBillSelect: '/renren-admin/app/commen/datList/myCostBillSelect',
  costBillAllDate: '/renren-admin/app/commen/datList/costBillAllDate',
  getDictFeedbackTittle: '/renren-admin/app/commen/datList/getDictFeedbackTittle',
  setFeedback: '/renren-admin/app/setFeedback',
  /** A multipart upload, sent by the kit's picture upload rather than the request facade. */
  updataUserHeadPortrait: '/renren-admin/app/commen/datList/updataUserHeadPortrait',
} as const;

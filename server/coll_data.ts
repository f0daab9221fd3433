/**
 * The stand-in's open service charges and the payment trades made for them. A charge is what
 * "costBillSelect" lists; amounts come both as numbers and as texts, as the real server sends
 * them.
 */
export interface CollCharge {
  id: string;
  billNumber: string;
  settlementStatus: string;
  dealDate: string;
  transTypeName: string;
  receivables: number | string;
  companyName: string;
  numberPlate: string;
  vincode: string;
  simNo: string;
  baseDeviceNo: string;
  projectName: string;
  /** Set once a trade for it is paid; it then leaves the open charges. */
  settled?: boolean;
}

/** A payment started by a settlement: WeChat Pay ("WX") or Alipay ("ZFB"). */
export interface CollTrade {
  outTradeNo: string;
  kind: 'WX' | 'ZFB';
  chargeIds: string[];
  /** In yuan, as text with two decimals. */
  amount: string;
  paid: boolean;
  /** Status queries answered so far. */
  polls: number;
}

const charge = (
  id: string,
  companyName: string,
  projectName: string,
  transTypeName: string,
  receivables: number | string,
  dealDate: string,
  vehicle: { plate: string; vin: string; sim: string; device: string },
): CollCharge => ({
  id,
  billNumber: `ZD${dealDate.slice(0, 10).replaceAll('-', '')}${id.slice(-4)}`,
  settlementStatus: '未结算',
  dealDate,
  transTypeName,
  receivables,
  companyName,
  numberPlate: vehicle.plate,
  vincode: vehicle.vin,
  simNo: vehicle.sim,
  baseDeviceNo: vehicle.device,
  projectName,
});

export function seedCharges(): CollCharge[] {
  const sd = '顺达物流有限公司';
  const aj = '安捷客运集团';
  const cj = '城建渣土运输公司';
  const ht = '恒通冷链物流';
  return [
    charge('60001', sd, '危货监控项目', '新装入网', 360, '2026-11-03 10:21:45', {
      plate: '浙A D2871',
      vin: 'LZZ5CLSB6KA123456',
      sim: '1440212345678',
      device: 'BD19022310',
    }),
    charge('60002', sd, '危货监控项目', '续费', '480.00', '2026-11-12 15:08:02', {
      plate: '浙A F5530',
      vin: 'LFWSRXSJ1MAD00001',
      sim: '1440212345679',
      device: 'BD19022311',
    }),
    charge('60003', sd, '危货监控项目', '服务费补缴', 0.1, '2026-12-01 09:30:00', {
      plate: '浙A F5530',
      vin: 'LFWSRXSJ1MAD00001',
      sim: '1440212345679',
      device: 'BD19022311',
    }),
    charge('60004', sd, '危货监控项目', '服务费补缴', 0.2, '2026-12-01 09:31:10', {
      plate: '浙A D2871',
      vin: 'LZZ5CLSB6KA123456',
      sim: '1440212345678',
      device: 'BD19022310',
    }),
    charge('60005', aj, '两客一危', '重新入网', 120.5, '2026-10-28 11:45:19', {
      plate: '粤B 6K218',
      vin: 'LKLR1KSF3MB567890',
      sim: '1440298765432',
      device: 'JT808A2011',
    }),
    charge('60006', aj, '两客一危', '转网', '88.8', '2026-11-20 16:02:33', {
      plate: '粤B 7M902',
      vin: 'LKLR1KSF5MB567891',
      sim: '1440298765433',
      device: 'JT808A2012',
    }),
    charge('60007', cj, '渣土车监管', '续费', 1200, '2026-09-15 08:12:00', {
      plate: '苏E 3Q775',
      vin: 'LGAX4C351K8012345',
      sim: '1440233334444',
      device: 'ZT30010087',
    }),
    charge('60008', ht, '危货监控项目', '新装入网', 365, '2026-12-10 14:20:51', {
      plate: '沪D 9L106',
      vin: 'LJ166A24XM4500123',
      sim: '1440255556666',
      device: 'BD19022399',
    }),
  ];
}

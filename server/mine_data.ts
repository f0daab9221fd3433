/**
 * The stand-in's bills and feedback. A bill is what "costBillAllDate" answers: the list query
 * answers only its summary fields, as the real server does, so the detail page has more to show
 * once its fetch is in. Amounts are numbers, as the server sends them, one of them missing.
 */
export interface MineBill {
  id: string;
  /** The user whose bill it is; not sent. */
  sysUserId: string;
  billNumber: string;
  settlementStatus: string;
  projectName: string;
  vincode: string;
  simNo: string;
  baseDeviceNo: string;
  transTypeName: string;
  companyName: string;
  /** A number, a text or null, as the server has it. */
  receivables: number | string | null;
  dealDate: string;
  /** "2026-03-05 10:20:00": what the date filters compare by day. */
  settleAccountDate: string;
}

/** The fields of a bill in the list's rows. */
export const BILL_LIST_FIELDS = [
  'id',
  'vincode',
  'receivables',
  'simNo',
  'transTypeName',
  'companyName',
  'settleAccountDate',
] as const;

export interface FdbkTitle {
  id: string;
  typename: string;
}

/** A feedback as the stand-in stored it. */
export interface StoredFeedback {
  sysUserId: string;
  /** "1" bug, "2" requirement, "3" question with a title from the list. */
  type: string;
  /** The typed title, or for a question the chosen title's id. */
  title: string;
  content: string;
  at: number;
}

export function seedBills(): MineBill[] {
  const bill = (
    id: string,
    fields: Omit<MineBill, 'id' | 'sysUserId' | 'billNumber' | 'settlementStatus' | 'projectName'> &
      Partial<Pick<MineBill, 'sysUserId' | 'settlementStatus' | 'projectName'>>,
  ): MineBill => ({
    id,
    sysUserId: '1001',
    billNumber: `ZD2026${id}`,
    settlementStatus: '已结算',
    projectName: '危货监控项目',
    ...fields,
  });
  return [
    bill('60001', {
      vincode: 'LFWSRXSJ1MAD00001',
      simNo: '1440012345601',
      baseDeviceNo: 'BD-2023-0001',
      transTypeName: '续费',
      companyName: '顺达物流有限公司',
      receivables: 360,
      dealDate: '2026-03-02 09:15:00',
      settleAccountDate: '2026-03-05 10:20:00',
    }),
    bill('60002', {
      vincode: 'LGAX3BG45K1000002',
      simNo: '1440012345602',
      baseDeviceNo: 'BD-2024-0002',
      transTypeName: '新装入网',
      companyName: '安捷客运集团',
      receivables: 1280.5,
      dealDate: '2026-04-10 14:02:00',
      settleAccountDate: '2026-04-12 16:45:00',
      projectName: '两客一危',
    }),
    bill('60003', {
      vincode: 'LZZ5BLSF3KN000003',
      simNo: '1440012345603',
      baseDeviceNo: 'BD-2024-0003',
      transTypeName: '维护',
      companyName: '城建渣土运输公司',
      receivables: 85.25,
      dealDate: '2026-05-18 11:30:00',
      settleAccountDate: '2026-05-20 08:05:00',
      projectName: '渣土车监管',
    }),
    bill('60004', {
      vincode: 'LFWSRXSJ1MAD00001',
      simNo: '1440012345601',
      baseDeviceNo: 'BD-2023-0001',
      transTypeName: '恢复',
      companyName: '顺达物流有限公司',
      receivables: '50',
      dealDate: '2026-06-01 10:00:00',
      settleAccountDate: '2026-06-03 09:40:00',
    }),
    bill('60005', {
      // An amount the server never filled in.
      vincode: 'LGBH52E05LY000005',
      simNo: '1440012345605',
      baseDeviceNo: 'BD-2024-0004',
      transTypeName: '转网',
      companyName: '恒通冷链物流',
      receivables: null,
      dealDate: '2026-06-20 15:20:00',
      settleAccountDate: '2026-06-22 17:10:00',
      settlementStatus: '待核对',
    }),
    bill('60006', {
      sysUserId: '1002',
      vincode: 'LSVAM4187C2000006',
      simNo: '1440012345606',
      baseDeviceNo: 'BD-2024-0006',
      transTypeName: '续费',
      companyName: '安捷客运集团',
      receivables: 240,
      dealDate: '2026-02-11 09:00:00',
      settleAccountDate: '2026-02-12 10:00:00',
    }),
  ];
}

export function seedFdbkTitles(): FdbkTitle[] {
  return [
    { id: '901', typename: '账号与登录' },
    { id: '902', typename: '车辆入网与转网' },
    { id: '903', typename: '服务收费与支付' },
    { id: '904', typename: '统计报表' },
    { id: '905', typename: '其他问题' },
  ];
}

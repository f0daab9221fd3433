import { ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { withUser } from './fields';
import { savedMonths } from './stat_settings';

// The statistics as the real server sends them: the months of the saved range, one title per
// business type, and only the non-zero counts (months without business are simply absent).
// Amounts come as texts with two decimals, as the accounting tables store them.

/** The months shown while no range is saved. */
const months = [
  '2026-01',
  '2026-02',
  '2026-03',
  '2026-04',
  '2026-05',
  '2026-06',
  '2026-07',
  '2026-08',
  '2026-09',
  '2026-10',
  '2026-11',
  '2026-12',
];

/** Monthly counts per business type: installations peak in spring, suspensions in winter. */
const bizCounts: Record<string, number[]> = {
  车辆入网: [18, 22, 35, 41, 38, 29, 24, 26, 31, 27, 19, 14],
  车辆转网: [3, 2, 5, 4, 6, 3, 2, 4, 3, 5, 2, 1],
  车辆续费: [46, 12, 9, 14, 11, 8, 10, 13, 9, 12, 15, 52],
  车辆报停: [7, 9, 4, 2, 1, 0, 0, 1, 2, 3, 6, 11],
  报停恢复: [1, 2, 6, 5, 3, 1, 0, 0, 1, 1, 2, 1],
  车辆维护: [5, 4, 6, 8, 7, 9, 12, 10, 6, 5, 4, 6],
};

/** The place of a "2026-03" month in the monthly tables, which repeat every year. */
const calendarIndex = (month: string) => Number(month.slice(5, 7)) - 1;

function bizData(range: string[]) {
  const data: { transType: string; dateTime: string; number: number }[] = [];
  for (const [transType, counts] of Object.entries(bizCounts)) {
    range.forEach((dateTime) => {
      const number = counts[calendarIndex(dateTime)];
      if (number > 0) data.push({ transType, dateTime, number });
    });
  }
  return {
    dateTimeList: range,
    dataTitles: Object.keys(bizCounts).map((transType) => ({ transType })),
    data,
  };
}

/** Collected service charges per month, in yuan; nothing was collected in August. */
const collected: (number | undefined)[] = [
  12860.5,
  4320,
  5618.8,
  6043.2,
  5290,
  4875.4,
  5120.6,
  undefined,
  6980.6,
  7315,
  5860.3,
  15420.9,
];

function collData(range: string[]) {
  const data: { dateTime: string; money: string }[] = [];
  range.forEach((dateTime) => {
    const money = collected[calendarIndex(dateTime)];
    if (money !== undefined) data.push({ dateTime, money: money.toFixed(2) });
  });
  return { dateTimeList: range, data };
}

const vehicleStates: [carState: string, number: number][] = [
  ['正常', 1024],
  ['欠费', 121],
  ['报停', 96],
  ['报停恢复', 18],
  ['退网', 27],
];

function opData() {
  return {
    carAllNumber: vehicleStates.reduce((sum, [, n]) => sum + n, 0),
    customerAllNumber: 57,
    data: vehicleStates.map(([carState, number]) => ({ carState, number })),
  };
}

export const registerStatisticsRoutes: RouteModule = (routes, data) => {
  routes.post(
    '/renren-admin/app/statistics/trans',
    withUser(data, (user) => ok(bizData(savedMonths(data, user, '0') ?? months))),
  );
  routes.post(
    '/renren-admin/app/statistics/receivables',
    withUser(data, (user) => ok(collData(savedMonths(data, user, '1') ?? months))),
  );
  routes.post(
    '/renren-admin/app/statistics/operate',
    withUser(data, () => ok(opData())),
  );
};

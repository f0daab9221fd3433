import type { SampleData, SampleUser, StatSetting } from '../data';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { field, withUser } from './fields';

/** The longest range a chart may be narrowed to, both end months counted. */
const MAX_MONTHS = 6;

/** "2026-03" as a count of months since year 0; undefined for anything else. */
function monthNumber(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return undefined;
  return Number(m[1]) * 12 + month - 1;
}

function monthText(n: number): string {
  return `${Math.floor(n / 12)}-${String((n % 12) + 1).padStart(2, '0')}`;
}

/**
 * The months of the range the user saved for the chart, oldest first; undefined until both ends
 * are saved, when the chart shows its whole year.
 */
export function savedMonths(
  data: SampleData,
  user: SampleUser,
  type: string,
): string[] | undefined {
  const s = data.statSetting(user, type);
  const start = monthNumber(s.statatime);
  const end = monthNumber(s.endtime);
  if (start === undefined || end === undefined) return undefined;
  const months: string[] = [];
  for (let n = start; n <= end; n++) months.push(monthText(n));
  return months;
}

/** The reason a range cannot be saved, or undefined when it can. */
function rangeProblem(start: string, end: string): string | undefined {
  const s = start === '' ? null : monthNumber(start);
  const e = end === '' ? null : monthNumber(end);
  if (s === undefined || e === undefined) return '时间格式不正确';
  if (s === null || e === null) return undefined;
  if (e < s) return '开始时间要小于结束时间';
  if (e - s + 1 > MAX_MONTHS) return '时间间隔不能超过六个月';
  return undefined;
}

const orNull = (text: string) => (text === '' ? null : text);

export const registerStatSettingRoutes: RouteModule = (routes, data) => {
  // The path's spelling is the real server's.
  routes.post(
    '/renren-admin/app/statistics/getetOperate',
    withUser(data, (user, req) => {
      const s = data.statSetting(user, field(req, 'type') ?? '');
      return ok({
        customerid: orNull(s.customerid),
        projectid: orNull(s.projectid),
        statatime: orNull(s.statatime),
        endtime: orNull(s.endtime),
        customerList: data.statCustomers,
        projectList: data.statProjects,
      });
    }),
  );
  routes.post(
    '/renren-admin/app/statistics/setOperate',
    withUser(data, (user, req) => {
      const setting: StatSetting = {
        projectid: field(req, 'projectid') ?? '',
        customerid: field(req, 'customerid') ?? '',
        statatime: field(req, 'statatimes') ?? '',
        endtime: field(req, 'endtimes') ?? '',
      };
      const problem = rangeProblem(setting.statatime, setting.endtime);
      if (problem) return fail(500, problem);
      data.statSettings.set(`${user.sysUserId}|${field(req, 'type') ?? ''}`, setting);
      return ok(null);
    }),
  );
};

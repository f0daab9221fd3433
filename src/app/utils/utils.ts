import { appMgr } from '@kit/mgr/app_mgr';
import { zDayStartOf, zTimeToYMD } from '@kit/utils/time_utils';
import { ZToast } from '@kit/widgets/z_toast';

/**
 * Whether a start and an end day (milliseconds of any moment of the day, 0 = unset) may stand
 * together: the start's local day may not come after the end's. The time of day never counts:
 * the date picker keeps the time it opened at, so one day picked twice is two moments of it.
 * `settingStart` tells which one is being set, for the toast that refuses it.
 */
export function isLegalTimeRange(start: number, end: number, settingStart: boolean): boolean {
  if (start === 0 || end === 0 || zDayStartOf(start) <= zDayStartOf(end)) return true;
  const msg = settingStart ? '开始时间不能大于结束时间' : '结束时间不能小于开始时间';
  void ZToast.show(appMgr.context, msg);
  return false;
}

/** A day filter as the server takes it: the local day, or the empty text while unset (0). */
export function filterDayText(time: number): string {
  return time === 0 ? '' : zTimeToYMD(time);
}

const chartColors: [test: (name: string) => boolean, color: string][] = [
  [(n) => n.includes('入网'), '#1341CA'],
  [(n) => n.includes('维护'), '#59E34F'],
  [(n) => n.includes('报停') || n.includes('退网'), '#E60012'],
  [(n) => n.includes('续费'), '#E36918'],
  [(n) => n.includes('恢复'), '#010101'],
];

/** The colour of a business type in the statistics charts; the first matching rule decides. */
export function getChartColor(name: string): string {
  return chartColors.find(([test]) => test(name))?.[1] ?? '#026DEE';
}

import { zRegionJson } from '../entity/region';
import type { ZRegionTable } from '../entity/region';

/** Beijing, Tianjin, Shanghai and Chongqing: their city level is only a grouping. */
const municipalities = new Set(['110000', '120000', '310000', '500000']);

/**
 * The names of a region value ("110000|110100|110101") joined by " - ". A three-part value of a
 * municipality leaves the city level out ("北京市 - 东城区"); parts past the third are ignored. A
 * code that its parent's entry does not list is left out, never shown as a code or "undefined".
 * Without a table the kit's own is read, which must have been loaded by then.
 */
export function zFormatRegion(
  value: string,
  table?: ZRegionTable | null,
  _options?: { split?: string },
): string {
  if (value === '') return '';
  const t = table ?? zRegionJson();
  const [p0, p1, p2] = value.split('|');
  const province = t.get('86')?.get(p0);
  const names: (string | undefined)[] = [province];
  if (p1 !== undefined) {
    const city = t.get(p0)?.get(p1);
    if (p2 === undefined) names.push(city);
    else names.push(municipalities.has(p0) ? undefined : city, t.get(p1)?.get(p2));
  }
  return names.filter((n) => n !== undefined).join(' - ');
}

/**
 * The region value that leads from `parent` down to `code` ("110000|110100|110101" for a county,
 * "110000|110100" for a city, the code alone for a province), or "" when the table does not list
 * it. Searches depth first in table order, so a code listed twice resolves to its first place.
 */
export function zFindRegion(table: ZRegionTable, parent: string, code: string): string {
  const children = table.get(parent);
  if (!children) return '';
  for (const child of children.keys()) {
    if (child === code) return child;
    const sub = zFindRegion(table, child, code);
    if (sub !== '') return `${child}|${sub}`;
  }
  return '';
}

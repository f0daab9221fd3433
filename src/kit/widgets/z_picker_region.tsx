import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';

import { zRegionJson } from '../entity/region';
import type { ZRegionTable } from '../entity/region';
import { fs } from '../mgr/app_mgr';
import { useZTheme } from '../theme/z_theme';
import { ZText } from './z_text';
import { ZWheel } from './z_wheel';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZPickerRegionProps extends ViewProps {
  /** The codes to start on; an absent or unknown one starts its level on its first entry. */
  province?: string;
  city?: string;
  county?: string;
  /** The table to pick from; the kit's own (loaded by then) when left out. */
  regionJson?: ZRegionTable;
  /** The region value, as soon as the wheels exist and after every change. */
  onChange?: (value: string) => void;
}

/** Where each wheel stands: a level without entries stands at 0. */
interface RegionIndexes {
  province: number;
  city: number;
  county: number;
}

interface Level {
  codes: string[];
  names: string[];
}

const noLevel: Level = { codes: [], names: [] };

function levelOf(table: ZRegionTable, parent: string | undefined): Level {
  const entry = parent === undefined ? undefined : table.get(parent);
  if (!entry || entry.size === 0) return noLevel;
  return { codes: [...entry.keys()], names: [...entry.values()] };
}

/** The three levels the wheels show for these positions. */
function levelsOf(table: ZRegionTable, at: RegionIndexes) {
  const provinces = levelOf(table, '86');
  const cities = levelOf(table, provinces.codes[at.province]);
  const counties = levelOf(table, cities.codes[at.city]);
  return { provinces, cities, counties };
}

const indexIn = (level: Level, code: string | undefined) =>
  Math.max(0, code === undefined ? 0 : level.codes.indexOf(code));

function startOf(
  table: ZRegionTable,
  province: string | undefined,
  city: string | undefined,
  county: string | undefined,
): RegionIndexes {
  const at = { province: indexIn(levelOf(table, '86'), province), city: 0, county: 0 };
  at.city = indexIn(levelsOf(table, at).cities, city);
  at.county = indexIn(levelsOf(table, at).counties, county);
  return at;
}

/** The codes the wheels stand on, down to the last level that has entries, joined by "|". */
function valueOf(table: ZRegionTable, at: RegionIndexes): string {
  const { provinces, cities, counties } = levelsOf(table, at);
  return [provinces.codes[at.province], cities.codes[at.city], counties.codes[at.county]]
    .filter((code) => code !== undefined)
    .join('|');
}

const itemExtent = 32;
const squeeze = 1.25;

interface ColumnProps {
  label: string;
  level: Level;
  initialItem: number;
  flex: number;
  offAxisFraction: number;
  align: 'right' | 'center';
  onChange: (index: number) => void;
}

function RegionColumn({
  label,
  level,
  initialItem,
  flex,
  offAxisFraction,
  align,
  onChange,
}: ColumnProps) {
  const inset = fs(5);
  const sizePx = fs(useZTheme().textTheme.textStyle.fontSize);
  // A name wider than its slot is drawn smaller, never larger: the names are ideographs, about
  // one em each, so the slot's width over the name's length caps the size.
  const itemCss = (name: string): CSSProperties => ({
    display: 'flex',
    justifyContent: align === 'right' ? 'flex-end' : 'center',
    paddingLeft: inset,
    paddingRight: inset,
    background: '#fff',
    fontSize: `min(${sizePx}px, calc((100cqw - ${2 * inset}px) / ${Math.max(1, name.length)}))`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  });
  return (
    <div
      style={{ flex: `${flex} 1 0%`, minWidth: 0, height: '100%', containerType: 'inline-size' }}
    >
      <ZWheel
        aria-label={label}
        itemCount={level.codes.length}
        initialItem={initialItem}
        itemExtent={itemExtent}
        squeeze={squeeze}
        offAxisFraction={offAxisFraction}
        backgroundColor={0xffffffff}
        buildItem={(i) => (
          <div style={itemCss(level.names[i])}>
            <ZText text={level.names[i]} style={{ fontSize: 'inherit' }} />
          </div>
        )}
        itemLabel={(i) => level.names[i] ?? ''}
        onSelectedItemChanged={onChange}
      />
    </div>
  );
}

/**
 * Province, city and county on three wheels over one region table. It reads its arguments only
 * when it is created. A new province brings its first city and county, a new city its first
 * county, on screen as well as in the value: the lower wheels are made anew for each parent.
 */
export function ZPickerRegion({
  province,
  city,
  county,
  regionJson,
  onChange,
  ...rest
}: ZPickerRegionProps) {
  const [table] = useState(() => regionJson ?? zRegionJson());
  const [at, setAt] = useState(() => startOf(table, province, city, county));
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });
  // Before the first frame: the value exists as soon as the wheels do.
  useLayoutEffect(() => {
    report.current?.(valueOf(table, at));
    // Only once, for the start; every later change reports itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (next: RegionIndexes) => {
    setAt(next);
    report.current?.(valueOf(table, next));
  };
  const { provinces, cities, counties } = levelsOf(table, at);
  const provinceCode = provinces.codes[at.province];
  const cityCode = cities.codes[at.city] ?? '';
  return (
    <div
      {...rootProps(rest, {
        display: 'flex',
        flexDirection: 'row',
        width: '100%',
        height: '100%',
        background: '#fff',
        // The system's text scaling never reaches the wheels.
        WebkitTextSizeAdjust: 'none',
      })}
    >
      <RegionColumn
        label="省"
        level={provinces}
        initialItem={at.province}
        flex={4}
        offAxisFraction={-0.8}
        align="right"
        onChange={(i) => move({ province: i, city: 0, county: 0 })}
      />
      <RegionColumn
        key={provinceCode}
        label="市"
        level={cities}
        initialItem={at.city}
        flex={3}
        offAxisFraction={0}
        align="center"
        onChange={(i) => move({ ...at, city: i, county: 0 })}
      />
      <RegionColumn
        key={`${provinceCode}|${cityCode}`}
        label="区"
        level={counties}
        initialItem={at.county}
        flex={3}
        offAxisFraction={0.8}
        align="center"
        onChange={(i) => move({ ...at, county: i })}
      />
    </div>
  );
}

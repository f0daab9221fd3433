import type { CSSProperties } from 'react';

/** Where the children of a column or row sit across it. */
export type ZCrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/** How the children of a column or row share its length. */
export type ZMainAxisAlignment =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const cross: Record<ZCrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

const main: Record<ZMainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export function crossAxisCss(a: ZCrossAxisAlignment): CSSProperties['alignItems'] {
  return cross[a];
}

export function mainAxisCss(a: ZMainAxisAlignment): CSSProperties['justifyContent'] {
  return main[a];
}

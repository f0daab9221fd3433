import type { CSSProperties } from 'react';

/** What every kit view hands on to its root element. */
export interface ViewProps {
  className?: string;
  style?: CSSProperties;
  [data: `data-${string}`]: string | number | boolean | undefined;
  [aria: `aria-${string}`]: string | number | boolean | undefined;
  role?: string;
  id?: string;
}

/** The pass-through part of a view's props, with the view's own style merged under the caller's. */
export function rootProps(props: ViewProps, ownStyle?: CSSProperties): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) {
    if (
      k.startsWith('data-') ||
      k.startsWith('aria-') ||
      k === 'className' ||
      k === 'role' ||
      k === 'id'
    ) {
      out[k] = v;
    }
  }
  out.style = props.style ? { ...ownStyle, ...props.style } : ownStyle;
  return out;
}

/** A length for CSS: an infinite one fills what the parent gives. */
export function cssLength(px: number | undefined): string | number | undefined {
  if (px === undefined) return undefined;
  return Number.isFinite(px) ? px : '100%';
}

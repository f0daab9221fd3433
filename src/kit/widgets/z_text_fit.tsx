import { useLayoutEffect, useRef } from 'react';

import type { Color } from '@platform/color';
import { useColorEnv } from '@platform/color';

import { useZTheme } from '../theme/z_theme';
import { textStyleCss } from './z_text';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZTextFitProps extends ViewProps {
  text: string;
  /** Font size in design units; the theme's text size when unset. */
  size?: number;
  color?: Color;
  fontWeight?: number;
  /** Where the line sits in the width it gets. */
  align?: 'left' | 'center' | 'right';
}

const zTextFitDefaults = { align: 'left' } as const;

/** How much a line of `natural` width must shrink to fit in `available`: never more than 1. */
export function fitScale(available: number, natural: number): number {
  if (natural <= 0 || available <= 0 || natural <= available) return 1;
  return available / natural;
}

/**
 * One line of text that keeps its size unless it is wider than the space it gets; then the whole
 * line is drawn smaller, as one, rather than cut off. It is never enlarged.
 */
export function ZTextFit({
  text,
  size,
  color,
  fontWeight,
  align = zTextFitDefaults.align,
  ...rest
}: ZTextFitProps) {
  const env = useColorEnv();
  const base = useZTheme().textTheme.textStyle;
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      // offsetWidth is the laid-out width, which the transform does not change.
      const scale = fitScale(outer.clientWidth, inner.offsetWidth);
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // A later change of either width (a font arriving, the box resized) fits the line again.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text]);

  const justify = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <div
      ref={box}
      {...rootProps(rest, {
        display: 'flex',
        justifyContent: justify,
        minWidth: 0,
        // No clip: the scaled line fits by itself, and a clip on every label of a long form
        // would be composited apart from its neighbours on every frame.
      })}
    >
      <span
        ref={line}
        style={{
          ...textStyleCss(
            {
              ...base,
              fontSize: size ?? base.fontSize,
              color: color ?? base.color,
              fontWeight: fontWeight ?? base.fontWeight,
            },
            env,
          ),
          display: 'inline-block',
          flexShrink: 0,
          whiteSpace: 'pre',
          transformOrigin: `${align} center`,
        }}
      >
        {text}
      </span>
    </div>
  );
}

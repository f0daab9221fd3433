import type { CSSProperties } from 'react';

import type { Color } from '@platform/color';
import { css } from '@platform/color';

import { fs } from '../mgr/app_mgr';
import type { ViewProps } from './view_props';
import { cssLength, rootProps } from './view_props';

export interface ZImageProps extends ViewProps {
  /** The asset's path under assets/, without extension: "authenticate/bg". */
  name: string;
  width: number;
  height?: number;
  /** Draws the picture's shape in this colour. */
  color?: Color;
  ext?: string;
  /** Keeps its own width x height box wherever it is placed (the default). */
  unconstrained?: boolean;
  alt?: string;
}

/** Where a packaged picture is served from. */
export function assetUrl(name: string, ext = 'png'): string {
  return `${import.meta.env.BASE_URL}assets/${name}.${ext}`;
}

/** A packaged picture, fitted whole inside its box. */
export function ZImage({
  name,
  width,
  height,
  color,
  ext = 'png',
  unconstrained = true,
  alt = '',
  ...rest
}: ZImageProps) {
  const src = assetUrl(name, ext);
  // Unconstrained, it keeps its own box and sits centred in whatever space the parent gives: both
  // ways in a box's grid cell, across the line in a row or a column. Margins would do it too, but
  // would take a row's free space away from its neighbours.
  const box: CSSProperties = unconstrained
    ? {
        width: cssLength(fs(width)),
        height: cssLength(fs(height ?? width)),
        flexShrink: 0,
        alignSelf: 'center',
        justifySelf: 'center',
      }
    : { width: '100%', height: '100%', minWidth: 0, minHeight: 0 };
  if (color !== undefined) {
    // A tint keeps the picture's shape and fills it with the colour.
    const mask = `url("${src}") center / contain no-repeat`;
    return (
      <div
        role="img"
        aria-label={alt || undefined}
        data-asset={`assets/${name}.${ext}`}
        {...rootProps(rest, { ...box, background: css(color), mask, WebkitMask: mask })}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      data-asset={`assets/${name}.${ext}`}
      {...rootProps(rest, { ...box, objectFit: 'contain', display: 'block' })}
    />
  );
}

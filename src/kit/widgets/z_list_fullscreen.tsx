import type { ReactNode } from 'react';

import { useMediaQuery } from '@platform/use_media';

import type { ZCrossAxisAlignment } from './z_alignment';
import { crossAxisCss } from './z_alignment';
import { ZListFixed } from './z_list_fixed';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZListFullScreenProps extends ViewProps {
  /** Keep the column's largest height (pages with text fields) instead of a plain scroll. */
  fixed?: boolean;
  children?: ReactNode;
  crossAxisAlignment?: ZCrossAxisAlignment;
}

/** A full-height page body that starts below the status bar and scrolls. */
export function ZListFullScreen({
  fixed = false,
  children,
  crossAxisAlignment = 'center',
  ...rest
}: ZListFullScreenProps) {
  const statusBar = useMediaQuery().padding.top;
  return (
    <div
      {...rootProps(rest, {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: '1 1 0%',
        width: '100%',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
      })}
    >
      <div aria-hidden="true" style={{ height: statusBar, flexShrink: 0 }} />
      {fixed ? (
        <ZListFixed primary crossAxisAlignment={crossAxisAlignment} mainAxisAlignment="start">
          {children}
        </ZListFixed>
      ) : (
        <div
          style={{
            flex: '1 1 0%',
            alignSelf: 'stretch',
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
          }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-start',
              alignItems: crossAxisCss(crossAxisAlignment),
              // The column is as wide as its widest child and centred, while the whole width
              // takes the scroll gesture.
              width: crossAxisAlignment === 'stretch' ? '100%' : 'fit-content',
              maxWidth: '100%',
              margin: '0 auto',
            }}
          >
            {children}
          </div>
        </div>
      )}
    </div>
  );
}

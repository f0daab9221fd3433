import type { ReactNode } from 'react';

import { useStatusBarHeight } from '@kit/mgr/app_mgr';
import { ZImage } from '@kit/widgets/z_image';
import { ZListFixed } from '@kit/widgets/z_list_fixed';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

export interface XBgCloudProps extends ViewProps {
  /** Also draw the large cloud in the middle. */
  showMid?: boolean;
  children?: ReactNode;
}

/**
 * The cloud background behind a page body, filling all the space it gets. The clouds sit in a
 * list that keeps its largest size, so opening the keyboard does not move them.
 */
export function XBgCloud({ showMid = false, children, ...rest }: XBgCloudProps) {
  // The middle cloud centres in the height left above a navigation bar's worth at the bottom.
  const midReserve = 44 + useStatusBarHeight();
  return (
    <div
      {...rootProps(rest, {
        position: 'relative',
        flex: '1 1 0%',
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        minHeight: 0,
      })}
    >
      <ZListFixed aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'relative', flex: '1 1 0%', alignSelf: 'stretch' }}>
          {showMid && (
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: midReserve,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ZImage name="authenticate/cloud_mid" width={690} height={653} />
            </div>
          )}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <ZImage name="authenticate/cloud_bot" width={1125} height={565} />
          </div>
        </div>
      </ZListFixed>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        {children}
      </div>
    </div>
  );
}

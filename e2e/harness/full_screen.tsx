// A full-screen page body between a first and a last line, for watching it under a status bar and
// a page that shrinks as the keyboard opens. ?fixed keeps its largest height; ?tall=N puts N
// pixels of content between the lines.
import { useViewContext } from '@platform/nav/route_view';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZListFullScreen } from '@kit/widgets/z_list_fullscreen';
import { ZText } from '@kit/widgets/z_text';

export function FullScreen() {
  appMgr.init(useViewContext(), { width: 1125 });
  const query = new URLSearchParams(location.search);
  return (
    <ZListFullScreen fixed={query.has('fixed')}>
      <ZText text="页首" />
      <div style={{ flex: '1 1 0%' }} />
      <div style={{ height: Number(query.get('tall') ?? 0), flexShrink: 0 }} />
      <ZText text="页尾" />
    </ZListFullScreen>
  );
}

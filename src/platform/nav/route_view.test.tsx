import { describe, expect, it, vi } from 'vitest';

import { change, render, screen } from '@test';

import { useRouteCovered } from './route_view';

describe('NavigatorView', () => {
  it('leaves the other routes running when a page fails to build', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = render(<span>首页</span>);
    const broken = change(() =>
      nav.push({
        build: () => {
          throw new Error('broken page');
        },
      }),
    );
    expect(screen.getByText('首页')).toBeTruthy();
    change(() => broken.remove());
    change(() => nav.push({ build: () => <span>下一页</span> }));
    expect(screen.getByText('下一页')).toBeTruthy();
  });

  it('keeps covered routes out of reach of taps and assistive technology', () => {
    const { nav } = render(<button>底层</button>);
    change(() => nav.push({ build: () => <button>上层</button> }));
    expect(screen.queryByRole('button', { name: '底层' })).toBeNull();
    expect(screen.getByRole('button', { name: '上层' })).toBeTruthy();
  });

  it('builds a page once, however many routes come and go above it', () => {
    const built = vi.fn();
    function Page() {
      built();
      return <span>首页</span>;
    }
    const { nav } = render(<span />);
    change(() => nav.push({ build: () => <Page /> }));
    const above = change(() => nav.push({ build: () => <span>上层</span> }));
    change(() => above.remove());
    expect(built).toHaveBeenCalledTimes(1);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('stops drawing what a whole-screen page covers, and tells it, until that page leaves', () => {
    function Home() {
      return <span>首页 {useRouteCovered() ? '盖住' : '露出'}</span>;
    }
    const { nav } = render(<Home />);
    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
    const dialog = change(() => nav.push({ build: () => <span>对话框</span> }));
    expect(layer('/').getAttribute('data-covered')).toBeNull();
    change(() => dialog.remove());
    const page = change(() =>
      nav.push({ name: '/Next', opaque: true, build: () => <span>下一页</span> }),
    );
    expect(layer('/').getAttribute('data-covered')).toBe('true');
    expect(layer('/Next').getAttribute('data-covered')).toBeNull();
    expect(screen.getByText('首页 盖住')).toBeTruthy();
    change(() => page.remove());
    expect(layer('/').getAttribute('data-covered')).toBeNull();
    expect(screen.getByText('首页 露出')).toBeTruthy();
  });
});

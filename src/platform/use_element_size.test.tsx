import { useRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { isObserved, layOut, render, screen, stubResizeObserver } from '@test';

import type { ElementBox } from './use_element_size';
import { useElementSize } from './use_element_size';

beforeEach(stubResizeObserver);

let renders = 0;

/** Shows the size it measures; the measured box is there only while `shown`. */
function Sized({ shown = true, box }: { shown?: boolean; box?: ElementBox }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, box);
  renders++;
  return (
    <>
      <output>{`${size.width}x${size.height}`}</output>
      {shown && <div ref={ref} data-testid="box" />}
    </>
  );
}

const shown = () => screen.getByRole('status').textContent;

describe('useElementSize', () => {
  it('reports 0 by 0 until laid out, then every change of a side, and nothing else', () => {
    render(<Sized />);
    expect(shown()).toBe('0x0');
    const box = screen.getByTestId('box');
    layOut(box, 375, 600);
    expect(shown()).toBe('375x600');
    const before = renders;
    layOut(box, 375, 600);
    expect(renders).toBe(before);
    layOut(box, 812, 600);
    expect(shown()).toBe('812x600');
  });

  it('follows an element that comes after the first render, and lets one go that leaves', () => {
    const view = render(<Sized shown={false} />).view;
    view.rerender(<Sized shown />);
    const box = screen.getByTestId('box');
    layOut(box, 100, 40);
    expect(shown()).toBe('100x40');
    view.rerender(<Sized shown={false} />);
    expect(isObserved(box)).toBe(false);
    expect(shown()).toBe('0x0');
  });

  it('measures the border box when asked, and stops observing when the view goes', () => {
    const view = render(<Sized box="offset" />).view;
    const box = screen.getByTestId('box');
    layOut(box, 100, 40, { border: 3 });
    expect(shown()).toBe('106x46');
    view.unmount();
    expect(isObserved(box)).toBe(false);
  });
});

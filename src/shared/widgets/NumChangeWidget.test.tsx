/*
 * Checks the quantity stepper's limits, its change callback and how it takes a new quantity from
 * its parent. Both the number shown and the callback are checked, because a refused step must
 * leave the one unchanged and the other uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NumChangeWidget } from './NumChangeWidget';

function stepper(publishNum: number, payLimit: number, maxNum: number | null, index = 0) {
  const onChange = vi.fn();
  const view = render(<NumChangeWidget index={index} publishNum={publishNum} payLimit={payLimit} maxNum={maxNum} onChange={onChange} />);
  const shown = () => Number(view.container.querySelector('.tdl-numchange-num')?.textContent);
  return { onChange, shown, ...view };
}

describe('NumChangeWidget', () => {
  // Columns: start, lowest, highest (null for none), button, number shown afterwards, number
  // reported (null when onChange must stay silent).
  it.each([
    ['minus at the lowest quantity', 1, 1, null, '减少', 1, null],
    ['minus above it', 3, 1, null, '减少', 2, 2],
    ['plus at the highest quantity', 1, 1, 1, '增加', 1, null],
    ['plus without a highest quantity', 99, 1, null, '增加', 100, 100],
    // Started outside the range: a step may only move towards it.
    ['minus below the lowest quantity', 0, 1, null, '减少', 0, null],
    ['plus above the highest quantity', 5, 1, 2, '增加', 5, null],
    ['plus from below the lowest quantity', 0, 1, 2, '增加', 1, 1],
  ])('%s', (_name, start, payLimit, maxNum, button, shownAfter, changed) => {
    const { onChange, shown } = stepper(start, payLimit, maxNum);
    fireEvent.click(screen.getByLabelText(button));
    expect(shown()).toBe(shownAfter);
    if (changed === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith({ num: changed, index: 0 });
  });

  it('hands back its line index and shows a new quantity from its parent', () => {
    const { onChange, shown, rerender } = stepper(4, 1, null, 3);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(onChange).toHaveBeenCalledWith({ num: 5, index: 3 });
    // The widget holds 5 by now, while its parent last gave 4. The change of publishNum from 4 to
    // 8 is what replaces the widget's own number.
    rerender(<NumChangeWidget index={3} publishNum={8} payLimit={1} maxNum={null} />);
    expect(shown()).toBe(8);
  });
});

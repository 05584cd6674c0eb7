/*
 * Checks the stepper's connectors at both ends of the list, the dot count behind them, and the
 * switch between default and custom controls. Connectors are read back from the rendered SVG,
 * since a hidden one keeps its space and differs only by its transparent fill.
 */
import { render, screen } from '@testing-library/react';
import { listOutline } from 'ionicons/icons';
import { ACEStepper } from './ACEStepper';
import { connectorDotCount } from './ACEStepperDots';
import { IconType, LineType, type ACEStep } from './ACEStepperTypes';

const theme = { lineColor: 'grey', circleColor: 'red', dateColor: 'grey', iconColor: 'red', contentColor: 'grey', circleSize: 26 };
const step = (n: number): ACEStep => ({
  title: `标题${n}`,
  date: `日期${n}`,
  content: `内容${n}`,
  lineType: LineType.circle,
  iconType: IconType.icon,
  isActive: true,
  circleData: { icon: listOutline },
});

/** Per step: [upper connector visible, lower connector visible, body connector present]. */
function connectors(container: HTMLElement) {
  return [...container.querySelectorAll('.tdl-ace-step')].map((el) => {
    // Relies on DOM order: the dots above the circle come first, those below second. The first
    // dot's fill stands for the whole column.
    const [upper, lower] = [...el.querySelectorAll('.tdl-ace-head svg')].map((svg) => svg.querySelector('circle')?.getAttribute('fill') !== 'transparent');
    return [upper, lower, el.querySelector('.tdl-ace-fill') !== null];
  });
}

describe('ACEStepper', () => {
  // A single step is both first and last, so it shows no connector at all.
  it.each([
    [1, [[false, false, false]]],
    [
      3,
      [
        [false, true, true],
        [true, true, true],
        [true, false, false],
      ],
    ],
  ])('with %i steps hides the connectors beyond the ends', (count, expected) => {
    const { container } = render(<ACEStepper steps={Array.from({ length: count }, (_, i) => step(i + 1))} theme={theme} />);
    expect(connectors(container)).toEqual(expected);
    expect(screen.getByText(`内容${count}`)).toBeInTheDocument();
  });

  // With radius 0.5 a dot takes 2 px: 25 gives 12.5, less one is 11.5, rounded up to 12. Height 4
  // gives exactly 2, which is not above two, so nothing is taken off.
  it.each([
    [25, 12],
    [24, 11],
    [4, 2],
    [0, 0],
  ])('a connector %i high holds %i dots', (height, dots) => {
    expect(connectorDotCount(height)).toBe(dots);
  });

  it('shows "继续" and "取消" per step without a controls builder, and the builder\'s controls with one', () => {
    const steps = [step(1), step(2)];
    const { rerender } = render(<ACEStepper steps={steps} theme={theme} />);
    expect(screen.getAllByText('继续')).toHaveLength(2);
    expect(screen.getAllByText('取消')).toHaveLength(2);
    const onStepContinue = vi.fn();
    const builder = vi.fn((_ctx: unknown, c: { onStepContinue?: () => void }) => <span onClick={c.onStepContinue}>自定义</span>);
    rerender(<ACEStepper steps={steps} theme={theme} controlsBuilder={builder} onStepContinue={onStepContinue} />);
    expect(screen.queryByText('继续')).toBeNull();
    // The builder's one result is placed under every step, so the first match is enough to prove
    // the callback is passed through.
    screen.getAllByText('自定义')[0]?.click();
    expect(onStepContinue).toHaveBeenCalled();
  });
});

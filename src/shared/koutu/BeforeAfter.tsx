/*
 * Draws two pictures in one box and lets a pointer drag decide how much of the upper one is
 * visible. A press, and each move while it lasts, becomes a percentage of the box width. That
 * single number sets the clip of the upper picture, the place of the divider and the slider value
 * announced to assistive technology.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { NetImg } from '@/ui/NetImg';

interface Props {
  before: string;
  after: string;
  height: number;
}

/** Two pictures over each other; dragging the divider shows more of one or the other. */
export function BeforeAfter({ before, after, height }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [split, setSplit] = useState(50);
  const [dragging, setDragging] = useState(false);

  const moveTo = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    // Without a width the division below would give NaN or Infinity.
    if (!rect || rect.width <= 0) return;
    // In a box starting at 20 and 200 wide, a pointer at 70 gives 25; one outside the box ends at
    // 0 or 100.
    setSplit(Math.min(100, Math.max(0, ((clientX - rect.left) / rect.width) * 100)));
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    setDragging(true);
    // With the pointer captured, moves and the release still reach the box after the finger leaves
    // it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    moveTo(e.clientX);
  };

  return (
    <div
      ref={box}
      className="tdl-compare"
      style={{ height }}
      role="slider"
      aria-label="对比"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(split)}
      onPointerDown={down}
      onPointerMove={(e) => dragging && moveTo(e.clientX)}
      onPointerUp={() => setDragging(false)}
      onPointerCancel={() => setDragging(false)}
    >
      <div className="tdl-compare-layer">
        <NetImg url={after} width={null} fit="contain" />
      </div>
      <div className="tdl-compare-layer" style={{ clipPath: `inset(0 ${100 - split}% 0 0)` }}>
        <NetImg url={before} width={null} fit="contain" />
      </div>
      <div className="tdl-compare-divider" style={{ left: `${split}%` }}>
        <span className="tdl-compare-knob" />
      </div>
    </div>
  );
}

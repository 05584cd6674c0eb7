import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

const STARS = 5;
const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

interface Props {
  initial: number;
  min: number;
  /** The grade chosen by a tap or at the end of a drag (not during it). */
  onRate: (grade: number) => void;
}

/** The grade under a point of the bar: the star it falls in, half or whole by the side of the star. */
function gradeAt(bar: HTMLElement, clientX: number): number | null {
  const box = bar.getBoundingClientRect();
  if (box.width <= 0) return null;
  const x = Math.min(Math.max(clientX - box.left, 0), box.width - 0.01);
  const per = box.width / STARS;
  const index = Math.floor(x / per);
  return index + (x - index * per < per / 2 ? 0.5 : 1);
}

function Star({ fill }: { fill: number }) {
  return (
    <span className="tdl-starbar-star" aria-hidden="true">
      <svg viewBox="0 0 24 24" className="tdl-starbar-empty">
        <path d={STAR_PATH} />
      </svg>
      <span className="tdl-starbar-fill" style={{ width: `${fill * 100}%` }}>
        <svg viewBox="0 0 24 24">
          <path d={STAR_PATH} />
        </svg>
      </span>
    </span>
  );
}

/**
 * Five stars in half steps: a tap on a star's left half chooses the half, on its right half the
 * whole star; a drag follows the finger and glows, and chooses where it ends. Never below `min`.
 */
export function StarBar({ initial, min, onRate }: Props) {
  const [grade, setGrade] = useState(initial);
  const [dragging, setDragging] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const shown = useRef(initial);

  const show = (value: number) => {
    const next = Math.max(min, Math.min(STARS, value));
    shown.current = next;
    setGrade(next);
    return next;
  };
  const fromPointer = (e: PointerEvent) => {
    const value = bar.current ? gradeAt(bar.current, e.clientX) : null;
    if (value !== null) show(value);
  };
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? 0.5 : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -0.5 : 0;
    if (step === 0) return;
    e.preventDefault();
    onRate(show(shown.current + step));
  };

  return (
    <div
      ref={bar}
      className={dragging ? 'tdl-starbar tdl-starbar-glow' : 'tdl-starbar'}
      role="slider"
      tabIndex={0}
      aria-label="评分"
      aria-valuemin={min}
      aria-valuemax={STARS}
      aria-valuenow={grade}
      aria-valuetext={`${grade}星`}
      onKeyDown={onKey}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setDragging(true);
        fromPointer(e);
      }}
      onPointerMove={(e) => {
        if (dragging) fromPointer(e);
      }}
      onPointerUp={(e) => {
        fromPointer(e);
        setDragging(false);
        onRate(shown.current);
      }}
      onPointerCancel={() => setDragging(false)}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <span key={i} className="tdl-starbar-cell">
          <Star fill={Math.min(1, Math.max(0, grade - i))} />
          {/* The two halves of the star, for a tap and for assistive technology. */}
          <button type="button" className="tdl-starbar-half tdl-starbar-left" aria-label={`${i + 0.5}星`} tabIndex={-1} onClick={() => onRate(show(i + 0.5))} />
          <button type="button" className="tdl-starbar-half tdl-starbar-right" aria-label={`${i + 1}星`} tabIndex={-1} onClick={() => onRate(show(i + 1))} />
        </span>
      ))}
    </div>
  );
}

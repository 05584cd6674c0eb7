import { memo } from 'react';

const DOT_RADIUS = 0.5;

/** Dots in a connector of the given height: one every 4r, one fewer when there are more than two. */
export function connectorDotCount(height: number, r = DOT_RADIUS): number {
  let c = height / (4 * r);
  if (c > 2) c -= 1;
  return Math.max(0, Math.ceil(c));
}

/** A fixed-height column of dots in the line colour; transparent leaves the space empty. */
export const ACEStepperDots = memo(function ACEStepperDots({ height, color }: { height: number; color: string }) {
  const count = connectorDotCount(height);
  return (
    <svg className="tdl-ace-dots" width={2 * DOT_RADIUS} height={height} aria-hidden="true">
      {Array.from({ length: count }, (_, k) => (
        <circle key={k} cx={DOT_RADIUS} cy={DOT_RADIUS + 4 * DOT_RADIUS * k} r={DOT_RADIUS} fill={color} />
      ))}
    </svg>
  );
});

/** A dotted line as tall as its box (the body connector, whose height follows the content). */
export const ACEStepperDottedFill = memo(function ACEStepperDottedFill({ color }: { color: string }) {
  const r = DOT_RADIUS;
  return (
    <div
      className="tdl-ace-fill"
      aria-hidden="true"
      style={{
        backgroundImage: `radial-gradient(circle at ${r}px ${r}px, ${color} ${r}px, transparent ${r}px)`,
        backgroundSize: `${2 * r}px ${4 * r}px`,
      }}
    />
  );
});

/**
 * Draws the same SVG path twice at one size, so that the two colours line up, and lets the width
 * of a clipping box decide how much of the upper copy shows.
 */
export const STAR_EMPTY_COLOR = '#D8D8D8';
export const STAR_FULL_COLOR = '#F5222D';
const SIZE = 13;
const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

function Star({ color }: { color: string }) {
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill={color} aria-hidden="true" style={{ display: 'block' }}>
      <path d={STAR_PATH} />
    </svg>
  );
}

/** One grade star: grey, with the red star laid over it from the left up to `fraction`. */
export function GradeStar({ fraction }: { fraction: number }) {
  // The red svg keeps its fixed 13 px and is cropped, not squeezed: 0.5 gives a box 6.5 px wide, 0
  // hides it.
  return (
    <span
      className="tdl-star"
      data-fill={fraction}
      style={{ position: 'relative', display: 'inline-block', width: SIZE, height: SIZE }}
    >
      <Star color={STAR_EMPTY_COLOR} />
      <span
        className="tdl-star-fill"
        style={{ position: 'absolute', left: 0, top: 0, height: SIZE, width: SIZE * fraction, overflow: 'hidden' }}
      >
        <Star color={STAR_FULL_COLOR} />
      </span>
    </span>
  );
}

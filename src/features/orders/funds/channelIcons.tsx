/** Small marks of the three channels. */
export function WechatPayIcon() {
  // Coordinates are in 40 units scaled to 36 pixels. The mark is hidden from assistive technology,
  // so text beside it must name the channel.
  return (
    <svg viewBox="0 0 40 40" width="36" height="36" aria-hidden="true">
      <rect width="40" height="40" rx="8" fill="#09bb07" />
      <path d="M11 21l5 5 13-13" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * SVG paints in document order: the second bubble overlaps the first, and the dots come last.
 */
export function WechatIcon() {
  return (
    <svg viewBox="0 0 40 40" width="36" height="36" aria-hidden="true">
      <rect width="40" height="40" rx="8" fill="#2aae67" />
      <ellipse cx="17" cy="18" rx="9" ry="7.5" fill="#fff" />
      <ellipse cx="25" cy="23" rx="8" ry="6.5" fill="#e8f8ee" />
      <circle cx="14" cy="16.5" r="1.3" fill="#2aae67" />
      <circle cx="20" cy="16.5" r="1.3" fill="#2aae67" />
    </svg>
  );
}

export function AlipayIcon() {
  // The character is real text, centred on x=20 by its anchor, so its shape depends on the
  // device's font.
  return (
    <svg viewBox="0 0 40 40" width="36" height="36" aria-hidden="true">
      <rect width="40" height="40" rx="8" fill="#1677ff" />
      <text x="20" y="27" textAnchor="middle" fontSize="20" fontWeight="bold" fill="#fff">
        支
      </text>
    </svg>
  );
}

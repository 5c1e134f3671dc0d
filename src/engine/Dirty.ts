/** What changed on a node since a renderer last looked; flags combine. */
export const Dirty = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  SIZE: 8,
  CHILDREN: 16,
  ACTIVE: 32,
  /** A component's drawn content (text, frame, fill, mask shape...). */
  CONTENT: 64,
} as const;

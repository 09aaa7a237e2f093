// The slider puzzle's geometry: where the slot lies, and when a drop counts as solved.

export const PUZZLE_WIDTH = 280
export const PUZZLE_HEIGHT = 160
export const PIECE_SIZE = 44
/** the piece must stop within this many px of its slot */
export const TOLERANCE = 5
/** the slot is never this close to the piece's start, so an idle tap cannot solve it */
const MIN_SLOT_X = 70
const MARGIN = 8

export interface Puzzle {
  /** left edge of the slot, px from the puzzle's left */
  slotX: number
  slotY: number
  /** colours of the generated picture */
  hue: number
  spots: { x: number; y: number; r: number; light: number }[]
}

export function isSolved(pieceX: number, slotX: number): boolean {
  return Math.abs(pieceX - slotX) <= TOLERANCE
}

/** The furthest the piece (and the handle under it) can travel. */
export const MAX_OFFSET = PUZZLE_WIDTH - PIECE_SIZE

export function clampOffset(x: number): number {
  return Math.min(MAX_OFFSET, Math.max(0, x))
}

export function newPuzzle(random: () => number = Math.random): Puzzle {
  const span = (lo: number, hi: number) => Math.round(lo + random() * (hi - lo))
  return {
    slotX: span(MIN_SLOT_X, MAX_OFFSET - MARGIN),
    slotY: span(MARGIN, PUZZLE_HEIGHT - PIECE_SIZE - MARGIN),
    hue: span(0, 359),
    spots: Array.from({ length: 5 }, () => ({
      x: span(0, PUZZLE_WIDTH),
      y: span(0, PUZZLE_HEIGHT),
      r: span(18, 60),
      light: span(55, 85),
    })),
  }
}

/** The picture as CSS backgrounds; the piece shows the same picture, shifted to the slot. */
export function puzzleBackground(p: Puzzle): string {
  const spots = p.spots.map(
    (s, i) => `radial-gradient(circle at ${s.x}px ${s.y}px, hsla(${(p.hue + i * 47) % 360}, 70%, ${s.light}%, 0.9) 0, hsla(0, 0%, 100%, 0) ${s.r}px)`,
  )
  return [...spots, `linear-gradient(135deg, hsl(${p.hue}, 55%, 52%), hsl(${(p.hue + 70) % 360}, 55%, 38%))`].join(', ')
}

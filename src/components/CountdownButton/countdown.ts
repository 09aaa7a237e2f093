// Captions and time arithmetic of the count-down button, apart from the component so they can be tested alone.

export interface CountdownTexts {
  /** before the first count-down */
  start: string
  /** while counting; "X" stands for the seconds left */
  change: string
  /** after a count-down ended */
  end: string
}

/** Whole seconds left until `endAt`, rounded up, so the caption never shows 0 while counting. */
export function remainingSeconds(endAt: number, now: number): number {
  return Math.max(0, Math.ceil((endAt - now) / 1000))
}

export function countdownCaption(t: CountdownTexts, left: number, ended: boolean): string {
  if (left > 0) return t.change.replace('X', String(left))
  return ended ? t.end : t.start
}

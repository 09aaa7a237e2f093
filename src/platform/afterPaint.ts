// Work that the next frame need not wait for: it runs once that frame has been painted.
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn))
}

// index.html may already show the entry page's first frame, drawn at build time, while this bundle
// loads. The first render replaces it with the same markup; what the candidate did to it meanwhile
// (a scroll, the first tap) is carried over to the live frame.

interface HeldFrame {
  /** the target of the first tap on the drawn frame */
  tapped: EventTarget | null
  /** stops noting taps */
  stop(): void
}

declare global {
  interface Window {
    __firstFrame?: HeldFrame
  }
}

/** Where an element sits under `root`: the index among its parent's elements at each level. */
function pathOf(root: Element, el: Element): number[] | undefined {
  const path: number[] = []
  for (let at: Element | null = el; at !== root; at = at.parentElement) {
    if (!at?.parentElement) return undefined
    path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at))
  }
  return path
}

function at(root: Element, path: number[]): Element | undefined {
  let el: Element | undefined = root
  for (const i of path) el = el?.children[i]
  return el
}

/** Tag and classes: the live element at a path must be the drawn one's twin. */
const signature = (el: Element) => [el.tagName, ...[...el.classList].sort()].join('.')

export interface FirstFrameCarry {
  /** right after the first render: the drawn frame's scroll positions */
  restoreScroll(): void
  /** once the app runs: the first tap on the drawn frame, on its live twin */
  replayTap(): void
}

/** Called just before the first render; a start without a drawn frame carries nothing. */
export function takeFirstFrame(root: Element): FirstFrameCarry {
  const held = window.__firstFrame
  delete window.__firstFrame
  if (!held) return { restoreScroll() {}, replayTap() {} }
  held.stop()
  const tapped = held.tapped instanceof Element ? held.tapped : undefined
  const tap = tapped && pathOf(root, tapped)
  const tapSignature = tapped && signature(tapped)
  const scrolled: [number[], number, number][] = []
  for (const el of root.querySelectorAll('*')) {
    if (el.scrollTop || el.scrollLeft) {
      const path = pathOf(root, el)
      if (path) scrolled.push([path, el.scrollTop, el.scrollLeft])
    }
  }
  return {
    restoreScroll() {
      for (const [path, top, left] of scrolled) {
        const el = at(root, path)
        if (el) el.scrollTo(left, top)
      }
    },
    replayTap() {
      const el = tap && at(root, tap)
      if (el instanceof HTMLElement && signature(el) === tapSignature) el.click()
    },
  }
}

// What the bench harness calls in a search page: type a text and time it until the list shows the
// expected first line and count, and the frame after is drawn.
export interface TypingBench {
  ready: Promise<void>
  /** ms from the input event until the list shows `first` of `count` lines and a frame is drawn */
  type(text: string, first: string, count: number): Promise<number>
}

declare global {
  interface Window {
    __typing?: TypingBench
  }
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))

export function exposeTyping(lineSelector: string, ready: Promise<void>): void {
  const lines = () => [...document.querySelectorAll(lineSelector)].map((l) => (l.textContent ?? '').trim())
  window.__typing = {
    ready: ready.then(frame).then(frame),
    async type(text, first, count) {
      const input = document.querySelector('input')!
      const shown = () => {
        const ls = lines()
        return ls.length === count && (count === 0 || ls[0] === first)
      }
      const t0 = performance.now()
      input.value = text
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await new Promise<void>((resolve) => {
        if (shown()) return resolve()
        const watch = new MutationObserver(() => {
          if (!shown()) return
          watch.disconnect()
          resolve()
        })
        watch.observe(document.body, { childList: true, subtree: true, characterData: true })
      })
      await frame()
      return performance.now() - t0
    },
  }
}

// The read-only rows that wrap (places, schools) are sized to their text together: the field's own
// autosize measures each row as it mounts, a forced layout or two a row, which on a form of a dozen
// such rows cost more than the rest of its first render. Here every row asked for in one task is
// measured in one layout, before the frame is drawn.
const waiting = new Set<HTMLTextAreaElement>()
let queued = false

function fitAll(): void {
  queued = false
  const rows = [...waiting].filter((t) => t.isConnected)
  waiting.clear()
  if (!rows.length) return
  // the page keeps its place while the rows are briefly one line high
  const scroller = document.scrollingElement
  const top = scroller?.scrollTop ?? 0
  for (const t of rows) t.style.height = 'auto'
  const heights = rows.map((t) => t.scrollHeight)
  rows.forEach((t, i) => {
    if (heights[i]) t.style.height = `${heights[i]}px`
  })
  if (scroller && scroller.scrollTop !== top) scroller.scrollTop = top
}

/** Sizes the textarea to its text, with every other row asked for in this task. */
export function fitRow(textarea: HTMLTextAreaElement | null | undefined): void {
  if (!textarea) return
  waiting.add(textarea)
  if (queued) return
  queued = true
  queueMicrotask(fitAll)
}

// The script index.html runs as it is parsed, before the bundle: it shows the drawn first frame that
// fits the start (signed in or out, at the entry page) and notes the first tap on it for the bundle.
export const FRAME_IDS = { signedOut: 'first-frame', signedIn: 'first-frame-signed-in' } as const

export interface BootSettings {
  /** the entry page's route */
  entry: string
  /** where the sign-in token is stored, as the app's store writes it (JSON) */
  tokenKey: string
}

interface Settings extends BootSettings {
  ids: typeof FRAME_IDS
}

// the little of the page the script touches: it is built by Node, which has no page types
interface PageElement {
  appendChild(node: unknown): void
  remove(): void
  addEventListener(type: string, listener: (e: { target: unknown }) => void, capture: boolean): void
  removeEventListener(type: string, listener: (e: { target: unknown }) => void, capture: boolean): void
  content: { cloneNode(deep: boolean): unknown }
}
interface Page {
  location: { hash: string }
  localStorage: { getItem(key: string): string | null }
  document: { getElementById(id: string): PageElement | null }
  __firstFrame?: unknown
}

// serialised into the page: plain browser code, nothing from outside its own body
function boot(s: Settings): void {
  const page = globalThis as unknown as Page
  const { document } = page
  const hash = page.location.hash.replace(/^#\/?/, '')
  // an address with another page opens that page: the launch screen stays until it is drawn
  if (hash && hash !== s.entry) return
  // signed in as the app reads it: a stored value that is neither null nor ''
  let signedIn = false
  try {
    const raw = page.localStorage.getItem(s.tokenKey)
    if (raw !== null) {
      let value: unknown = raw
      try {
        value = JSON.parse(raw)
      } catch {
        // stored as plain text
      }
      signedIn = value !== null && value !== undefined && String(value) !== ''
    }
  } catch {
    signedIn = false
  }
  const frame = document.getElementById(signedIn ? s.ids.signedIn : s.ids.signedOut)
  const app = document.getElementById('app')
  if (!frame || !app) return
  app.appendChild(frame.content.cloneNode(true))
  const launch = document.getElementById('launch-screen')
  if (launch) launch.remove()
  const held: { tapped: unknown; stop(): void } = {
    tapped: null,
    stop: () => app.removeEventListener('click', note, true),
  }
  function note(e: { target: unknown }) {
    if (!held.tapped) held.tapped = e.target
  }
  app.addEventListener('click', note, true)
  page.__firstFrame = held
}

/** The script's text, with its settings written in. */
export function bootScript(settings: BootSettings): string {
  const s: Settings = { ...settings, ids: FRAME_IDS }
  return `(${boot.toString()})(${JSON.stringify(s).replace(/</g, '\\u003c')})`
}

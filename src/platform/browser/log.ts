// What the browser platform did that a browser cannot show (quitting, installing, ...),
// kept on window so end-to-end tests can read it.
export interface PlatformCall {
  kind: string
  [field: string]: unknown
}

declare global {
  interface Window {
    __platformLog?: PlatformCall[]
  }
}

export function recordPlatformCall(kind: string, fields: Record<string, unknown>): void {
  const log = (window.__platformLog ??= [])
  log.push({ kind, ...fields })
  if (log.length > 500) log.splice(0, log.length - 500)
}

// Query values of the service pages: titles travel bare, records as URI-encoded JSON.

/** A bare query value; one typed into the address arrives percent-encoded, so it is decoded when it can be. */
export function bareText(v: string | undefined): string {
  try {
    return decodeURIComponent(v ?? '')
  } catch {
    return v ?? ''
  }
}

/** A URI-encoded JSON query value, or undefined when it is missing or malformed. */
export function jsonQuery(raw: string | undefined): unknown {
  if (!raw) return undefined
  try {
    return JSON.parse(decodeURIComponent(raw))
  } catch {
    return undefined
  }
}

// A field of a server record as text: the back-end sends codes and flags as text or as numbers.

/** The field as text; '' for anything that is neither text nor a number. */
export function fieldText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

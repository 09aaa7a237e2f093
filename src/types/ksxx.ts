// The candidate registration record, one shape for both examinations. Every code is text.
export interface Ksxx {
  bmkBkxx?: Record<string, string | null | undefined> & Record<string, unknown>
  bmkGrjl?: Record<string, string | null | undefined> & Record<string, unknown>
  photoPath?: string | null
  [field: string]: unknown
}

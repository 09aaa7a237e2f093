// The one character rule of every free text that is saved: what a later reader (a review clerk, a printed
// form) would see otherwise than it is stored, or not at all, is refused before anything is sent.
import type { FieldRule } from './rules'

// control characters (C0, DEL, C1), zero-width characters and the byte-order mark, line and paragraph
// separators, and the bidirectional marks, embeddings, overrides and isolates
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_CHARS = /[\u0000-\u001F\u007F-\u009F\u061C\u180E\u200B-\u200F\u2028-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/

// pictographs, flags, skin tones and the emoji presentation selector: no identity document carries one
// eslint-disable-next-line no-misleading-character-class -- the selector and keycap mark are refused alone, not as part of a sequence
const EMOJI = /[\p{Extended_Pictographic}\p{Regional_Indicator}\u{1F3FB}-\u{1F3FF}\uFE0F\u20E3]/u

/** No control, zero-width or direction character; what is not text passes (its own rules refuse it). */
export const hasNoControlChars = (v: unknown): boolean => typeof v !== 'string' || !UNSAFE_CHARS.test(v)

/** A person's name: no character `hasNoControlChars` refuses and no emoji. */
export const isNameText = (v: unknown): boolean => hasNoControlChars(v) && (typeof v !== 'string' || !EMOJI.test(v))

/** The message of a field whose text holds a refused character. */
export const badCharsMessage = (label: string): string => `${label}含有无效字符`

/** The character rule of a free-text field, with the field's own message. */
export const textRule = (label: string): FieldRule => ({ validator: hasNoControlChars, message: badCharsMessage(label) })

/** The character rule of a person's name, with the field's own message. */
export const nameTextRule = (label: string): FieldRule => ({ validator: isNameText, message: badCharsMessage(label) })

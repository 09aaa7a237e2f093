// The rows of the server's qualification list as the menu and the list hold them, and the decoding
// of the row a page hands on in its address.

import type { TszgSubCategory } from '@/api/replies'

/** One row of the server's list: one sub-category, tagged with its category. */
export type { TszgSubCategory }

/** A menu row: the first row of its category with the category's count of applications. */
export interface TszgMenuRow extends TszgSubCategory {
  sqsl: number
  sfsq: '是' | '否'
}

/** A list row as the list shows it and hands it on. */
export interface TszgListRow extends TszgSubCategory {
  /** the status text on the right */
  showtext: string
  /** an arrow shows */
  sfscVlue: boolean
}

/** A query value as written in the address, decoded; a malformed one stays as it is. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

// Repeated blocks of rows (the histories' stages): entries are added and removed only at the end, a block
// keeps at least one entry and at most its maximum.
import { platform } from '@/platform'
import { toast } from './toast'

export interface RepeatedBlock<T> {
  entries: T[]
  /** entries at most */
  max: number
  /** the toast when the block is full */
  fullMessage: string
  /** the toast when the only entry is to go; none when unset */
  lastMessage?: string
}

/** Appends a fresh entry; a full block says so and stays as it is. */
export function addEntry<T>(block: RepeatedBlock<T>, make: () => T): boolean {
  if (block.entries.length >= block.max) {
    toast(block.fullMessage)
    return false
  }
  block.entries.push(make())
  return true
}

export const REMOVE_TITLE = '温馨提示'

/** Removes the last entry once the candidate confirms; the first entry is never removed. */
export async function removeLastEntry<T>(block: RepeatedBlock<T>, question: string): Promise<boolean> {
  if (block.entries.length <= 1) {
    if (block.lastMessage) toast(block.lastMessage)
    return false
  }
  const answer = await platform.modal.show({ title: REMOVE_TITLE, content: question, showCancel: true })
  if (!answer.confirm) return false
  block.entries.pop()
  return true
}

// The identity save's reply protocol: "200" saved; "201" a question the candidate must confirm before the
// same choice is sent again with sfqr "1" (never without that confirmation); any other code refused.
import { codeText, type ApiResponse } from '@/api'

export type SaveOutcome =
  | { kind: 'saved'; res: ApiResponse }
  | { kind: 'refused'; res: ApiResponse }
  /** the candidate declined the server's question: nothing saved, nothing more sent */
  | { kind: 'declined' }

export interface BmsfExchange {
  /** one request with the given sfqr */
  send(sfqr: '0' | '1'): Promise<ApiResponse>
  /** the server's question; true when the candidate confirms it */
  ask(question: string): Promise<boolean>
}

/** Sends with sfqr "0"; each confirmed "201" sends exactly one resend with sfqr "1", answered by the same rules. */
export async function saveWithConfirmation(x: BmsfExchange): Promise<SaveOutcome> {
  let res = await x.send('0')
  while (codeText(res) === '201') {
    if (!(await x.ask(typeof res.msg === 'string' ? res.msg : ''))) return { kind: 'declined' }
    res = await x.send('1')
  }
  return codeText(res) === '200' ? { kind: 'saved', res } : { kind: 'refused', res }
}

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient } from '../testing'
import { encryptPassword } from '../rsa'
import { DEMO_ACCOUNT, issueToken, state } from '../state'
import { MSG_NOT_FORM, MSG_SAME, MSG_WEAK, MSG_WRONG_OLD } from './center'

const { api } = standInClient()
/**
 * Twelve characters with upper and lower case, digits and a symbol, so it meets the rule that
 * MSG_WEAK states.
 */
const NEW = 'Neu@2026pass'

/**
 * Without a token argument no token option is passed, and form = false sends the same fields as
 * JSON.
 */
const updatePwd = (fields: Record<string, string>, token?: string, form = true) =>
  api('PUT', 'system/user/profile/updatePwd', { ...(form ? { form: fields } : { json: fields }), ...(token ? { token } : {}) })
/**
 * The extra fields are spread last, so they can add to or replace the encrypted ones.
 */
const fields = (oldPassword: string, newPassword: string, extra: Record<string, string> = {}) => ({
  userType: '01',
  oldPassword: encryptPassword(oldPassword),
  newPassword: encryptPassword(newPassword),
  ...extra,
})

let token: string
beforeEach(() => {
  resetStandIn()
  token = issueToken(DEMO_ACCOUNT.username)
})

describe('updatePass', () => {
  it('sets the decrypted new password and ends the account\'s sessions', async () => {
    // A second session shows that the change ends all the account's sessions, not just the
    // caller's.
    const other = issueToken(DEMO_ACCOUNT.username)
    expect(await updatePwd(fields(DEMO_ACCOUNT.password, NEW), token)).toMatchObject({ code: 200 })
    expect(state.accounts.get(DEMO_ACCOUNT.username)!.password).toBe(NEW)
    expect(state.sessions.has(token)).toBe(false)
    expect(state.sessions.has(other)).toBe(false)
  })

  it('takes the token from the form field too', async () => {
    expect(await updatePwd(fields(DEMO_ACCOUNT.password, NEW, { token }))).toMatchObject({ code: 200 })
  })

  // Rows are functions, so encryption runs inside each test. The handler checks the old password,
  // then strength, then sameness, so the last row reaches MSG_SAME only because the demo password
  // is itself strong.
  it.each([
    ['a wrong old password', () => fields('Wrong@20251', NEW), MSG_WRONG_OLD],
    ['a clear-text old password', () => ({ ...fields(DEMO_ACCOUNT.password, NEW), oldPassword: DEMO_ACCOUNT.password }), MSG_WRONG_OLD],
    ['a weak new password', () => fields(DEMO_ACCOUNT.password, 'abc12345'), MSG_WEAK],
    ['the same password again', () => fields(DEMO_ACCOUNT.password, DEMO_ACCOUNT.password), MSG_SAME],
  ])('refuses %s and keeps the password', async (_what, body, msg) => {
    expect(await updatePwd(body(), token)).toMatchObject({ code: 500, msg })
    expect(state.accounts.get(DEMO_ACCOUNT.username)!.password).toBe(DEMO_ACCOUNT.password)
    expect(state.sessions.has(token)).toBe(true)
  })

  it('refuses JSON and answers 401 without a live token', async () => {
    // The token is live here, so the refusal comes from the content type, which is checked before
    // any field is read.
    expect(await updatePwd(fields(DEMO_ACCOUNT.password, NEW), token, false)).toMatchObject({ code: 500, msg: MSG_NOT_FORM })
    expect(await updatePwd(fields(DEMO_ACCOUNT.password, NEW), 'stale')).toMatchObject({ code: 401 })
  })
})

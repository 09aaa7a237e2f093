// The personal centre: changing the password. (The header's getInfo is answered in session.ts.)
import { fail, ok, op, readPassword, requireToken } from '../registry'
import { endSessionsOf } from '../state'
import { isStrongPassword } from '../checks'

export const MSG_WRONG_OLD = '修改密码失败，旧密码错误'
export const MSG_SAME = '新密码不能与旧密码相同'
export const MSG_WEAK = '新密码需同时含有大小写字母、数字和符号，长度在10-16之间'
export const MSG_NOT_FORM = '请求格式错误'

op('updatePass', (c) => {
  const { account } = requireToken(c)
  // the app sends this one form-encoded
  if (!String(c.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) return fail(MSG_NOT_FORM)
  if (c.body.userType !== '01') return fail('用户类型错误')
  const old = readPassword(c, 'oldPassword')
  const next = readPassword(c, 'newPassword')
  if (old === undefined || old !== account.password) return fail(MSG_WRONG_OLD)
  if (next === undefined || !isStrongPassword(next)) return fail(MSG_WEAK)
  if (next === old) return fail(MSG_SAME)
  account.password = next
  // every session of the account ends with the old password
  endSessionsOf(account.username)
  return ok()
})

// The signed-in account.
import { op, ok, requireToken } from '../registry'

op('userKsInfo', (c) => {
  const { account } = requireToken(c)
  return ok(undefined, {
    user: { userName: account.username, nickName: account.nickName, phonenumber: account.phonenumber, userType: account.userType },
    roles: ['common'],
    permissions: [],
  })
})

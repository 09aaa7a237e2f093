// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { resetStandIn } from './control'
import { compilePattern, findOperation, matchPattern, ok, op } from './registry'
import { decryptPassword, encryptPassword, standInPublicKey } from './rsa'
import { DEMO_ACCOUNT, issueToken, state } from './state'
import { ORIGIN as BASE, standInClient, type Method } from './testing'

/**
 * One app serves every test here. It is made without `root` or `iosRoot`, so it has only the API
 * and the control routes and no static pages.
 */
const app = createApp()
const { request: call } = standInClient(app)

/**
 * A missing body becomes `{}` for everything but GET, because the control routes answer 415 to a
 * changing request that isn't sent as JSON.
 */
const control = (method: Method, path: string, body?: unknown) => call(method, '/__stand-in/' + path, { json: method === 'GET' ? body : (body ?? {}) })

const log = async (op?: string) => (await control('GET', 'log' + (op ? '?op=' + op : ''))).json.entries

// Sessions, log and pending replies live in modules and not in the app, so without this reset a
// reply left over from one test would answer a call in the next.
beforeEach(() => resetStandIn())
// Puts the real clock back even when a test fails between its own `useFakeTimers` and
// `useRealTimers`; later tests would otherwise wait on a stopped one.
afterEach(() => vi.useRealTimers())

describe('routing', () => {
  // Matches concrete paths directly, with no request sent. `getNoticelist` and `204` stand at the
  // same place under `system/notice/`, so the first two rows show that the fixed word isn't taken
  // for an id. Other pairs show one operation found with and without its trailing token.
  it.each([
    ['GET', 'system/notice/getNoticelist', 'systemNoticeInfo'],
    ['GET', 'system/notice/204', 'noticeInfoAction'],
    ['GET', 'system/notice/ks/31', 'systemNoticeDetail'],
    ['GET', 'system/bmk/getCxkscns', 'userCXKsInfo'],
    ['GET', 'system/bmk/getCxkscns/tok', 'userCXKsInfo'],
    ['POST', 'system/bmk/appOrder', 'appPayInfoAction'],
    ['POST', 'system/bmk/appOrderQuery', 'appPayOrderSearchAction'],
    ['GET', 'system/bmk/printZkzForApp/ystk/08/tok', 'printzkzAction'],
    ['GET', 'system/bmk/printZkzForApp/tk/0', 'printzkzAction'],
    ['GET', 'system/bcxx/tyInfoByZkzh/2545001/tok', 'zkzBCInfoAction'],
    ['GET', 'common/getBkdw', 'getBkdwStep'],
    ['DELETE', 'zjgk/zjgkbm/deleteTszgsq/61/tok', 'zjgkDeleteTszgAction'],
    ['GET', 'zjgk/zjgkbm/getTszgList', 'zjgkGetTszgList'],
  ])('%s %s → %s', (method, path, name) => {
    const found = findOperation(method, path)
    // A miss gives `false` here, so the failure reads as a wrong value next to the expected name.
    expect(found.kind === 'op' && found.op.name).toBe(name)
  })

  it('tells a wrong method from an unknown address', () => {
    // `handleApi` relies on this difference: `method` is answered with code 500 and `none` with
    // 404. The last case shows that the mere beginning of a known path is not a match.
    expect(findOperation('GET', 'login').kind).toBe('method')
    expect(findOperation('GET', 'no/such/thing').kind).toBe('none')
    expect(findOperation('GET', 'system/notice').kind).toBe('none')
  })

  it('patterns: params, an optional last segment, the rest', () => {
    // The part after `?` in a pattern takes no part in matching the path, and the optional token
    // may be absent. The cases below refuse a surplus segment and an empty parameter, while
    // `{*rest}` takes slashes too.
    expect(matchPattern(compilePattern('a/{id}{/token}?x={y}'), 'a/7')).toEqual({ id: '7' })
    expect(matchPattern(compilePattern('a/{id}{/token}'), 'a/7/t')).toEqual({ id: '7', token: 't' })
    expect(matchPattern(compilePattern('a/{id}{/token}'), 'a/7/t/u')).toBeUndefined()
    expect(matchPattern(compilePattern('a/{id}'), 'a/')).toBeUndefined()
    expect(matchPattern(compilePattern('files/{*rest}'), 'files/x/y.pdf')).toEqual({ rest: 'x/y.pdf' })
  })
})

describe('operations and the envelope', () => {
  it('a signed-in operation answers with the account for a token in the header, and 401 without', async () => {
    const token = issueToken(DEMO_ACCOUNT.username)
    const signedIn = await call('GET', '/prod-api/getInfo', { headers: { Authorization: token } })
    expect(signedIn.json).toMatchObject({ code: 200, user: { nickName: DEMO_ACCOUNT.nickName, phonenumber: DEMO_ACCOUNT.phonenumber } })
    // The 401 checked here is the envelope's `code`, not the HTTP status. A missing token and an
    // unknown one get the same code.
    expect((await call('GET', '/prod-api/getInfo')).json).toMatchObject({ code: 401 })
    expect((await call('GET', '/prod-api/getInfo', { headers: { Authorization: 'stale' } })).json).toMatchObject({ code: 401 })
  })

  it('an operation without an answer of its own says so; an unknown address is a 404 envelope', async () => {
    const { ops } = (await control('GET', 'ops')).json as { ops: { name: string; method: string; paths: string[]; answered: boolean }[] }
    // Looks up an operation without a handler instead of naming one, so the test keeps working as
    // handlers are added. Paths with a parameter are left out because they can't be called as
    // written. When none is left, the next check is skipped.
    const open = ops.find((o) => !o.answered && o.method === 'GET' && !o.paths[0].includes('{'))
    if (open) expect((await call('GET', '/prod-api/' + open.paths[0].split('?')[0])).json).toEqual({ code: 500, msg: '演示后台尚未提供此操作：' + open.name })
    expect((await call('GET', '/prod-api/nothing/here')).json).toMatchObject({ code: 404 })
  })

  it('the version query: an older version is offered the newer one with its package address', async () => {
    state.releases['1'] = { version: '1.6.0', updateStatus: 'Y', fileName: 'xlgk-1.6.0.apk' }
    const older = await call('GET', '/prod-api/system/app/getLastApp?version=1.5.6&os=1')
    expect(older.json).toEqual({
      code: 200,
      msg: '操作成功',
      data: { needUpdate: true, updateStatus: 'Y', version: '1.6.0', url: `${BASE}/prod-api/profile/app/xlgk-1.6.0.apk` },
    })
    // The release itself still says `updateStatus: 'Y'`, but a caller that already has 1.6.0 is
    // told `'N'`.
    expect((await call('GET', '/prod-api/system/app/getLastApp?version=1.6.0&os=1')).json.data).toMatchObject({ needUpdate: false, updateStatus: 'N' })
    // Versions must be compared number by number: 10 is more than 6, so 1.10.0 is newer than
    // 1.6.0, though as plain text it would sort before it.
    expect((await call('GET', '/prod-api/system/app/getLastApp?version=1.10.0&os=1')).json.data.needUpdate).toBe(false)
    expect((await call('GET', '/prod-api/system/app/getLastApp?version=1.5.6&os=0')).json.data.needUpdate).toBe(false)
    expect((await call('GET', '/prod-api/system/app/getLastApp?version=1.5.6&os=2')).json.code).toBe(500)
    // Cuts scheme and host off the offered address and fetches the rest, which proves that the
    // link in the reply leads to a package.
    const pkg = await call('GET', older.json.data.url.replace(/^https?:\/\/[^/]+/, ''))
    expect(pkg.status).toBe(200)
    expect(pkg.headers.get('content-type')).toBe('application/vnd.android.package-archive')
  })

  it('a body that is not JSON is refused', async () => {
    const r = await call('POST', '/prod-api/register', { headers: { 'content-type': 'application/json' }, body: '{"a":' })
    expect(r.json).toMatchObject({ code: 400 })
  })

  // Each row reaches another refusal in the body parsing. The 65 lists are just one over the bound
  // of 64, and they get the nesting message and not the one for a body that is no object, because
  // depth is checked first.
  it.each([
    ['a broken multipart body', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nb', 'multipart'],
    ['a multipart body without a boundary', 'multipart/form-data', 'abc', 'boundary'],
    ['very deeply nested JSON', 'application/json', '{"a":'.repeat(100000) + '1' + '}'.repeat(100000), '嵌套过深'],
    ['deeply nested lists', 'application/json', '['.repeat(65) + ']'.repeat(65), '嵌套过深'],
  ])('%s gets a {code, msg} reply and a log line', async (_what, type, body, msg) => {
    const r = await call('POST', '/prod-api/register', { headers: { 'content-type': type }, body })
    expect(r.headers.get('content-type')).toMatch(/json/)
    expect(r.json).toMatchObject({ code: 400, msg: expect.stringContaining(msg) })
    // The list must hold exactly one 400: the address matched, so the request is logged under its
    // operation even though the handler never ran.
    expect((await log('userRegister')).map((e: { reply: { code: unknown } }) => e.reply.code)).toEqual([400])
  })

  it('nesting up to the bound is read, and brackets inside texts do not count', async () => {
    // The objects nest 63 deep. The text at the centre holds 8 opening brackets, which would make
    // 71 and a refusal if they were counted. The message expected below comes from the handler
    // itself, so the body got through.
    const within = '{"a":'.repeat(63) + '"[[[[{{{{"' + '}'.repeat(63)
    expect((await call('POST', '/prod-api/register', { json: JSON.parse(within) })).json.msg).toBe('注册信息不完整')
  })
})

describe('answers typed by the app\'s reply types', () => {
  it('an answer of another shape than the app reads fails the type check', () => {
    // never run: each handler is a fault the type check must report
    const faults = () => {
      // @ts-expect-error the entry reply's field is toPath
      op('zjgkGetEntryPath', () => ok({ topath: 'index' }))
      // @ts-expect-error the slot list is a list
      op('userYYsjAction', () => ok({ yysjdm: 'A' }))
    }
    expect(faults).toBeTypeOf('function')
  })
})

describe('the reply set by a test', () => {
  it('replaces the next call only, with code, msg and fields', async () => {
    const token = issueToken(DEMO_ACCOUNT.username)
    // No `times` means one call, and no `msg` means the default text for 401. The code is set as a
    // string and must come back as a string.
    await control('POST', 'next', { op: 'userKsInfo', code: '401', fields: { extra: 1 } })
    expect((await call('GET', '/prod-api/getInfo', { headers: { Authorization: token } })).json).toEqual({ code: '401', msg: '登录状态已过期，请重新登录', extra: 1 })
    expect((await call('GET', '/prod-api/getInfo', { headers: { Authorization: token } })).json.code).toBe(200)
  })

  it('a broken body, an HTTP status, a delay, several times', async () => {
    await control('POST', 'next', { op: 'userKsInfo', broken: true, status: 502 })
    const broken = await call('GET', '/prod-api/getInfo')
    expect(broken.status).toBe(502)
    // The body breaks off inside a JSON string, so there is nothing to parse and the client gives
    // undefined.
    expect(broken.json).toBeUndefined()

    await control('POST', 'next', { op: 'userKsInfo', code: 500, msg: '服务器内部错误', status: 500, times: 2, delay: 30 })
    // Switched on only after the reply has been set, so that just the delay in `handleApi` runs on
    // the fake clock. 29 ms must leave the call open and the 30th must end it.
    vi.useFakeTimers()
    let answered = false
    const pending = call('GET', '/prod-api/getInfo').finally(() => (answered = true))
    await vi.advanceTimersByTimeAsync(29)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const first = await pending
    expect([first.status, first.json]).toEqual([500, { code: 500, msg: '服务器内部错误' }])
    // With `times: 2` the same reply is queued twice, and the second call waits its own 30 ms.
    const second = call('GET', '/prod-api/getInfo')
    await vi.advanceTimersByTimeAsync(30)
    expect((await second).json.msg).toBe('服务器内部错误')
    vi.useRealTimers()
    // then the operation answers itself again: no token, so 401
    expect((await call('GET', '/prod-api/getInfo')).json.code).toBe(401)

    // only a status: the operation's own answer with that status
    await control('POST', 'next', { op: 'userKsInfo', status: 503 })
    // A reply with only a status makes `setReply` return undefined, so the handler runs and gives
    // its 401 without a token, and `respond` sends that body with HTTP 503.
    const own = await call('GET', '/prod-api/getInfo')
    expect([own.status, own.json.code]).toEqual([503, 401])
  })

  it('refuses an unknown operation name', async () => {
    expect((await control('POST', 'next', { op: 'noSuchOp', code: 200 })).status).toBe(400)
  })

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['times beyond the bound', { times: 1e9 }, /times/],
    ['times that is no number', { times: '3' }, /times/],
    ['a fractional times', { times: 1.5 }, /times/],
    ['a status below 200', { status: 99 }, /status/],
    ['a status above 599', { status: 600 }, /status/],
    ['a status that is no number', { status: '502' }, /status/],
    ['a delay that is no number', { delay: 'soon' }, /delay/],
    ['a negative delay', { delay: -1 }, /delay/],
    ['fields that are no object', { fields: [1] }, /fields/],
  ])('refuses %s with a clear error, and sets nothing', async (_what, reply, error) => {
    // The row's value is laid over an otherwise valid reply, so the refusal can only come from
    // that value.
    const r = await control('POST', 'next', { op: 'userKsInfo', code: 500, ...reply })
    expect(r.status).toBe(400)
    expect(r.json.error).toMatch(error)
    // Without a token the operation itself answers 401. Had the refused reply been queued after
    // all, this call would show its code 500.
    expect((await call('GET', '/prod-api/getInfo')).json.code).toBe(401)
  })
})

describe('the control routes', () => {
  // Sends the body as raw text with just the headers given, so each row decides for itself whether
  // there is a content type.
  const post = (path: string, headers: Record<string, string>, body = '{}') => call('POST', '/__stand-in/' + path, { headers, body })
  const JSON_TYPE = { 'content-type': 'application/json' }

  it.each<[string, Record<string, string>, number]>([
    ['a foreign Host (DNS rebinding)', { ...JSON_TYPE, host: 'evil.example' }, 403],
    ['a foreign Host that starts like a loopback one', { ...JSON_TYPE, host: '127.0.0.1.evil.example:8787' }, 403],
    ['another origin', { ...JSON_TYPE, origin: 'https://evil.example' }, 403],
    ['the opaque origin of a sandboxed page', { ...JSON_TYPE, origin: 'null' }, 403],
    ['a simple cross-site POST: text/plain', { 'content-type': 'text/plain' }, 415],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
  ])('refuse %s', async (_what, headers, status) => {
    // Serves as a probe: a reset that got through would end this session, so the token still being
    // live shows that the route never ran.
    const token = issueToken(DEMO_ACCOUNT.username)
    const r = await post('reset', headers)
    expect(r.status).toBe(status)
    expect(state.sessions.has(token)).toBe(true)
  })

  it('refuse a foreign Host even for reading the log', async () => {
    // The Host is checked before reads and changes are told apart, so a GET is refused too.
    expect((await call('GET', '/__stand-in/log', { headers: { host: 'evil.example' } })).status).toBe(403)
  })

  it('take JSON from the own origin, a loopback Host by name, or no Origin at all', async () => {
    expect((await post('reset', { ...JSON_TYPE, origin: BASE })).status).toBe(200)
    expect((await post('reset', { 'content-type': 'application/json; charset=utf-8', host: 'localhost:8787' })).status).toBe(200)
    // `URL` keeps the square brackets in an IPv6 host name, which is why the Host pattern expects
    // `[::1]` with them.
    expect((await call('GET', '/__stand-in/log', { headers: { host: '[::1]:8787' } })).status).toBe(200)
  })
})

describe('the request log', () => {
  it('records method, path, query, headers and body with tokens and passwords masked', async () => {
    const { json } = await control('POST', 'token', {})
    // Puts the live token in the query, a header and the form, and the next call has it as a path
    // segment. Each place has to be masked.
    await call('PUT', '/prod-api/system/user/profile/updatePwd?token=' + json.token, {
      headers: { Authorization: json.token, 'content-type': 'application/x-www-form-urlencoded' },
      body: `oldPassword=secret1&newPassword=secret2&token=${json.token}&list=a&list=b`,
    })
    await call('GET', `/prod-api/system/bmk/qrjf/${json.token}`)
    await call('GET', '/prod-api/captchaImage', { headers: { Authorization: 'stale-token' } })
    // Entries come oldest first. The control call that issued the token isn't among them, since
    // only `handleApi` adds entries.
    const [put, get, captcha] = await log()
    expect(put).toMatchObject({
      op: 'updatePass',
      method: 'PUT',
      path: 'system/user/profile/updatePwd',
      query: { token: '<token>' },
      body: { oldPassword: '***', newPassword: '***', token: '<token>', list: ['a', 'b'] },
    })
    expect(put.headers.authorization).toBe('<token>')
    expect(put.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(get.path).toBe('system/bmk/qrjf/<token>')
    expect(captcha.headers.authorization).toBe('<unknown token>')
    // Searches the whole log as text, so a token left in a place the checks above don't name is
    // found as well.
    expect(JSON.stringify(await log())).not.toContain(json.token)
    expect(JSON.stringify(await log())).not.toContain('secret')
  })

  it('masks a token inside a longer text and a password inside a JSON text field', async () => {
    const { json } = await control('POST', 'token', {})
    await call('POST', '/prod-api/appZhss', {
      headers: { 'content-type': 'application/x-www-form-urlencoded', referer: `${BASE}/#/x?t=${json.token}` },
      body: new URLSearchParams({
        data: JSON.stringify({ xm: '林', password: 'secret1', nested: { pwd: 'secret2', note: 'Bearer ' + json.token } }),
        note: 'token=' + json.token + ';',
      }).toString(),
    })
    const [entry] = await log('userAccountSSAction')
    // The field is a JSON text inside a form. It must still parse after masking, with passwords
    // hidden at every depth and the other values kept.
    expect(JSON.parse(entry.body.data)).toEqual({ xm: '林', password: '***', nested: { pwd: '***', note: 'Bearer <token>' } })
    expect(entry.body.note).toBe('token=<token>;')
    expect(entry.headers.referer).toBe(`${BASE}/#/x?t=<token>`)
    const text = JSON.stringify(await log())
    expect(text).not.toContain(json.token)
    expect(text).not.toContain('secret')
  })

  it('filters by operation and is cleared by a reset', async () => {
    await call('GET', '/prod-api/captchaImage')
    await call('GET', '/prod-api/getInfo')
    expect((await log('userKsInfo')).map((e: { op: string }) => e.op)).toEqual(['userKsInfo'])
    // HTTP status and envelope code are logged apart: a request without a token is an HTTP 200
    // that carries code 401.
    expect((await log('userKsInfo'))[0].reply).toMatchObject({ status: 200, code: 401 })
    await control('POST', 'reset')
    expect(await log()).toEqual([])
  })
})

describe('sessions and keys', () => {
  it('a reset ends the sessions; the token endpoint knows only existing accounts', async () => {
    const { json } = await control('POST', 'token', { username: DEMO_ACCOUNT.username })
    expect(json.username).toBe(DEMO_ACCOUNT.username)
    await control('POST', 'reset')
    expect((await call('GET', '/prod-api/getInfo', { headers: { Authorization: json.token } })).json.code).toBe(401)
    expect((await control('POST', 'token', { username: 'nobody' })).status).toBe(400)
  })

  it('decrypts what was encrypted with its public key, and nothing else', () => {
    const key = standInPublicKey()
    expect(key).toHaveLength(216)
    expect(decryptPassword(encryptPassword('Demo@2025ks', key))).toBe('Demo@2025ks')
    // Input that can't be decrypted gives undefined and no exception, be it plain text, 128
    // arbitrary bytes or a missing value.
    expect(decryptPassword('Demo@2025ks')).toBeUndefined()
    expect(decryptPassword(Buffer.alloc(128, 7).toString('base64'))).toBeUndefined()
    expect(decryptPassword(undefined)).toBeUndefined()
  })
})

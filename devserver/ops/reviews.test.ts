// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { DEMO_ACCOUNT, issueToken, state } from '../state'
import { MSG_CONFIRMED, MSG_NOT_REGISTERED } from './bonus'
import { REVIEW_DEMO } from './reviews'
import { BMK_DEMO } from './registration'

/**
 * Checks the review lists, bonus points and rehearsal participation as the seeded review candidate
 * sees them, then repeats some calls as other accounts to show where the data stops. The list
 * calls supply ids that later calls use to fetch logs, pictures and details, so one test follows a
 * single application across several operations. State is reset before each test, which undoes
 * confirmations made by an earlier one.
 */
const { api, request } = standInClient()
let token: string
/**
 * The default applies only when `t` is left out, so passing '' really sends an empty token, as the
 * 401 check needs.
 */
const call = (method: Method, path: string, t = token): Promise<any> => api(method, path, { token: t, ...(method === 'POST' ? { json: {} } : {}) })

beforeEach(() => {
  resetStandIn()
  token = issueToken(REVIEW_DEMO.username)
})

describe('review results', () => {
  it('the demo candidate has change requests with logs, applications with the 51/61/71 items, evidence and disabled details', async () => {
    const changes = await call('GET', `bmgl/xxsh/getXgxxList/${token}?pageNum=1&pageSize=1000`)
    // Follows the seeding order XG001 to XG004, so reordering the seed breaks this.
    expect(changes.rows.map((r: any) => r.zt)).toEqual(['2', '3', '4', '1'])
    expect((await call('GET', `bmgl/xxsh/getXgxxShrzByShid/XG001/${token}`)).shrzList).toHaveLength(2)
    const apps = await call('GET', `bmgl/tszg/getKsTszgList?pageNum=1&pageSize=1000&token=${token}`)
    // The list also holds '11' and '31'; `arrayContaining` ignores extra rows and order.
    expect(apps.rows.map((r: any) => r.tszglx)).toEqual(expect.arrayContaining(['51', '61', '71', '21']))
    const disabled = apps.rows.find((r: any) => r.tszglbdm === '21')
    expect(disabled).toMatchObject({ tszglx: '21', zt: '4' })
    // the registration's own store answers for the evidence and the details
    const urls = (await call('GET', `system/bmk/getTszgZm/21/${token}`)).data.urls
    expect(urls).toHaveLength(2)
    // The picture address comes back with scheme and host, while `request` takes a path, so the
    // front is cut off.
    const picture = await request('GET', urls[0].replace(/^https?:\/\/[^/]+/, ''))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    // The seeded details hold the level as code '3'; the reply gives its display name.
    expect((await call('GET', `bmgl/tszg/getCjMsg?shid=${disabled.id}`)).cjjb).toBe('三级')
    // The first log entry has '3' although the application stands at '4', the result of its second
    // entry.
    expect((await call('GET', `bmgl/tszg/getTszgShrzByShid/${disabled.id}`)).shrzList[0].shzt).toBe('3')
  })

  it('another account has none, and no token gets 401', async () => {
    const other = issueToken(DEMO_ACCOUNT.username)
    expect((await call('GET', `bmgl/xxsh/getXgxxList/${other}`, other)).rows).toEqual([])
    expect((await call('GET', 'bmgl/tszg/getKsTszgList', other)).rows).toEqual([])
    // an application made at registration waits for review
    const formDone = issueToken(BMK_DEMO.formDone.username)
    // This application has no stored review, so its status falls back to '1'. Matching against an
    // array also fixes its length: exactly one row.
    expect((await call('GET', 'bmgl/tszg/getKsTszgList', formDone)).rows).toMatchObject([{ tszglx: '12', zt: '1', tszgmc: '归侨、归侨子女、华侨子女' }])
    expect((await call('GET', 'bmgl/tszg/getKsTszgList', '')).code).toBe(401)
  })
})

describe('bonus points and the rehearsal examination', () => {
  it('confirms bonus points once per examination', async () => {
    const list = await call('GET', `system/bmk/getJfxList/${token}?type=1`)
    expect(list.bkxx).toEqual({ jfqr: '0', qgjfz: '20', dfjfz: '10' })
    expect(list.jfxVos).toHaveLength(3)
    expect((await call('POST', `system/bmk/ksqrjfx/${token}?type=1`)).code).toBe(200)
    expect((await call('GET', `system/bmk/getJfxList/${token}?type=1`)).bkxx.jfqr).toBe('1')
    // Confirming type 1 also closes type 2: the confirmation covers the whole examination, not one
    // list.
    expect(await call('POST', `system/bmk/ksqrjfx/${token}?type=2`)).toMatchObject({ code: 500, msg: MSG_CONFIRMED })
  })

  it('records the participation of a formally registered candidate only', async () => {
    expect((await call('GET', `system/bmk/getKsBkxxjbxx/${token}`)).data.bmkBkxx).toMatchObject({ kszt: '1', sxkm: '04', zxkm: '09,05', mnksbz: '' })
    expect((await call('GET', `system/bmk/updateMnksbz/0/${token}`)).code).toBe(200)
    // Read from the store to prove that this GET writes. '0' is a recorded answer, distinct from
    // the '' seen before it.
    expect(state.bmk.get(REVIEW_DEMO.username)!.bmkBkxx.mnksbz).toBe('0')
    const other = issueToken(DEMO_ACCOUNT.username)
    expect(await call('GET', `system/bmk/updateMnksbz/1/${other}`, other)).toMatchObject({ code: 500, msg: MSG_NOT_REGISTERED })
  })
})

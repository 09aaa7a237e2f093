// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { resetStandIn, setNextReply } from '../control'
import { standInClient } from '../testing'
import { DEMO_ACCOUNT, issueToken, state } from '../state'

const { api, control } = standInClient()
const get = (path: string, headers: Record<string, string> = {}) => api('GET', path, { headers })

beforeEach(() => resetStandIn())

it('answers the home tab from its state, and a set reply once', async () => {
  expect(await get('system/config/getXtwhConfig?sysType=2')).toMatchObject({ code: 200, status: '0', tip: '' })
  expect(await get('system/config/getXtwhConfig')).toMatchObject({ code: 500 })
  state.home.restriction = { status: '1', tip: '系统维护中' }
  expect(await get('system/config/getXtwhConfig?sysType=2')).toMatchObject({ code: 200, status: '1', tip: '系统维护中' })

  expect(await get('system/bmk/getBmnf')).toEqual({ code: 200, msg: '2026' })
  expect((await get('system/gzjdgl/getGzjdAndXztj')).data).toMatchObject({ sfyxWsbm: 1, sfyxWsbmZjgk: 1 })
  setNextReply('userGZJDInfo', { code: 200, fields: { data: { sfyxWsbm: 0, sfyxWsbmZjgk: 0, tip: '已结束' } } })
  expect((await get('system/gzjdgl/getGzjdAndXztj')).data).toEqual({ sfyxWsbm: 0, sfyxWsbmZjgk: 0, tip: '已结束' })
  expect((await get('system/gzjdgl/getGzjdAndXztj')).data.sfyxWsbm).toBe(1)
})

it('takes settings for a whole test through the control API', async () => {
  expect(await control('POST', 'home/settings', { bmnf: 2027, stages: { sfyxWsbm: 0 }, entryPath: 'wsbm' })).toMatchObject({ bmnf: '2027', stages: { sfyxWsbm: 0, sfyxWsbmZjgk: 1 }, entryPath: 'wsbm' })
  expect(await get('system/bmk/getBmnf')).toMatchObject({ msg: '2027' })
  expect(await get('system/bmk/getBmnf')).toMatchObject({ msg: '2027' })
})

it('gives the entry path to a signed-in candidate only', async () => {
  expect(await get('getEntryPath')).toMatchObject({ code: 401 })
  const token = issueToken(DEMO_ACCOUNT.username)
  expect(await get('getEntryPath', { Authorization: token })).toMatchObject({ code: 200, data: { toPath: 'index' } })
})

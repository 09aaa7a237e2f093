// The registration form's histories save ("styxx") and the candidate photo upload, built for both roads
// (the vocational module passes its record and checks): multipart with a "file" part (os "0") or
// form-encoded with a PNG data address (os "1"). Stored photos are served back under profile/photo/.
import { addControlRoutes } from '../control'
import { fail, ok, op, raw, requireToken, route, type OpContext, type OpResult } from '../registry'
import { onReset, state, type Account } from '../state'
import { BMK_DEMO, recordOf, sectionChecks, type BmkRecord } from './bmk'

declare module '../state' {
  interface State {
    /** stored photos by file name */
    bmkPhotos: Map<string, { bytes: Uint8Array; type: string }>
  }
}

// a 2×2 PNG, the demo candidates' stored photo
const DEMO_PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII=', 'base64')

/**
 * The stored histories of the form-complete demo candidates of both roads: two junior household entries
 * (玄武区, then 鼓楼区), and the junior and senior entries of the school record and the study place.
 */
export function demoHistories(): Record<string, string> {
  const out: Record<string, string> = {
    hjjlcz1Qsrq: '2017-09-01', hjjlcz1Zjrq: '2019-07-01', hjjlcz1Hj: '320102', hjjlcz1Hjmc: '南京市 玄武区',
    hjjlcz2Qsrq: '2019-08-01', hjjlcz2Zjrq: '2023-06-01', hjjlcz2Hj: '320106', hjjlcz2Hjmc: '南京市 鼓楼区',
    hjjlgz1Qsrq: '2023-09-01', hjjlgz1Zjrq: '2026-06-01', hjjlgz1Hj: '320106', hjjlgz1Hjmc: '南京市 鼓楼区',
  }
  for (const [p, place] of [['xjjl', 'Xjszd'], ['sjjddjl', 'Sjjdd']] as const)
    Object.assign(out, {
      [`${p}cz1Qsrq`]: '2020-09-01', [`${p}cz1Zjrq`]: '2023-06-01', [`${p}cz1${place}`]: '320102', [`${p}cz1${place}mc`]: '南京市 玄武区', [`${p}cz1Dw`]: '玄武区初级中学',
      [`${p}gz1Qsrq`]: '2023-09-01', [`${p}gz1Zjrq`]: '2026-06-01', [`${p}gz1${place}`]: '320106', [`${p}gz1${place}mc`]: '南京市 鼓楼区', [`${p}gz1Dw`]: '鼓楼区高级中学',
    })
  return out
}

onReset((s) => {
  s.bmkPhotos = new Map([['demo.jpg', { bytes: new Uint8Array(DEMO_PHOTO), type: 'image/png' }]])
  const formDone = s.bmk.get(BMK_DEMO.formDone.username)
  if (formDone) Object.assign(formDone.bmkGrjl, demoHistories())
})

/** The 112 history fields: history, stage, entry number, item. */
export const HISTORY_FIELDS: ReadonlySet<string> = (() => {
  const out = new Set<string>()
  const histories: [string, string[]][] = [
    ['hjjl', ['Hj', 'Hjmc']],
    ['xjjl', ['Xjszd', 'Xjszdmc', 'Dw']],
    ['sjjddjl', ['Sjjdd', 'Sjjddmc', 'Dw']],
  ]
  const stages: [string, number][] = [['cz', 3], ['gz', 3], ['qt', 2]]
  for (const [prefix, items] of histories)
    for (const [stage, n] of stages)
      for (let i = 1; i <= n; i++) for (const item of ['Qsrq', 'Zjrq', ...items]) out.add(`${prefix}${stage}${i}${item}`)
  return out
})()

const MONTH = /^\d{4}-(0[1-9]|1[0-2])-01$/

/** The histories save's own check (both roads): only the history fields, as text, months "" or YYYY-MM-01. */
export function historiesRefusal(body: Record<string, unknown>): OpResult | undefined {
  const grjl = body.bmkGrjlVo
  if (!grjl || typeof grjl !== 'object' || Array.isArray(grjl)) return fail('三统一信息不能为空')
  for (const [k, v] of Object.entries(grjl)) {
    if (!HISTORY_FIELDS.has(k)) return fail(`三统一信息字段错误：${k}`)
    if (typeof v !== 'string') return fail(`三统一信息字段值错误：${k}`)
    if ((k.endsWith('Qsrq') || k.endsWith('Zjrq')) && v !== '' && !MONTH.test(v)) return fail(`三统一信息日期格式错误：${k}`)
  }
  return undefined
}

sectionChecks.styxx = historiesRefusal

const PNG_DATA = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/
const isPng = (b: Uint8Array) => b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47

// a full address, as the production back-end gives it
function savePhoto(c: OpContext, record: BmkRecord, bytes: Uint8Array, type: string): void {
  const name = `${record.bmkBkxx.bmid}-${state.bmkPhotos.size}.${type === 'image/png' ? 'png' : 'jpg'}`
  state.bmkPhotos.set(name, { bytes, type })
  record.photoPath = `${c.base}profile/photo/${name}`
  record.bmkBkxx.zpzt = '1'
}

/**
 * A road's photo upload: the record it goes into, and the road's own check of the fields (a reply
 * refuses the upload).
 */
export function photoUpload(recordFor: (c: OpContext) => BmkRecord, check: (c: OpContext, record: BmkRecord) => OpResult | undefined = () => undefined) {
  return async (c: OpContext): Promise<OpResult> => {
    const record = recordFor(c)
    const os = String(c.body.os ?? '')
    const data = c.body.data
    if (typeof data !== 'string' || data === '') return fail('照片数据不能为空')
    const refused = check(c, record)
    if (refused) return refused
    if (os === '0') {
      const file = c.files.file
      if (!file) return fail('未收到照片文件')
      const bytes = new Uint8Array(await file.arrayBuffer())
      if (bytes.length === 0) return fail('照片文件为空')
      savePhoto(c, record, bytes, file.type || (isPng(bytes) ? 'image/png' : 'image/jpeg'))
      return ok()
    }
    if (os === '1') {
      const m = PNG_DATA.exec(data)
      if (!m) return fail('照片格式错误')
      const bytes = new Uint8Array(Buffer.from(m[1], 'base64'))
      if (!isPng(bytes)) return fail('照片不是PNG图片')
      savePhoto(c, record, bytes, 'image/png')
      return ok()
    }
    return fail('平台标识错误')
  }
}

op('uploadPhotoAction', photoUpload((c) => recordOf(requireToken(c).account)))

route({ name: 'bmkPhotoFile', method: 'GET', path: 'profile/photo/{file}' }, (c) => {
  const photo = state.bmkPhotos.get(String(c.params.file ?? ''))
  return photo ? raw(photo.bytes, photo.type) : raw('not found', 'text/plain', 404)
})

/** A control route of a road: { username, bmkGrjl }, history fields merged into that account's record. */
export function addHistoriesControl(path: string, recordFor: (account: Account) => BmkRecord): void {
  addControlRoutes((ctl) => {
    ctl.post(path, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: string; bmkGrjl?: Record<string, unknown> }
      const account = body.username ? state.accounts.get(body.username) : undefined
      if (!account) return c.json({ error: 'unknown username' }, 400)
      const r = recordFor(account)
      for (const [k, v] of Object.entries(body.bmkGrjl ?? {})) if (HISTORY_FIELDS.has(k) && typeof v === 'string') r.bmkGrjl[k] = v
      return c.json({ record: r })
    })
  })
}

addHistoriesControl('/bmk/grjl', recordOf)

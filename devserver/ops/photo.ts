// The candidate photo upload of both roads: multipart with a "file" part (os "0") or form-encoded with a
// PNG data address (os "1"); the vocational road also checks the identity the page was opened with.
// Stored photos are served back under profile/photo/.
import { fail, ok, op, raw, requireToken, route, type OpContext, type OpResult } from '../registry'
import { onReset, state } from '../state'
import { identityRefusal } from './registration'
import { GENERAL, VOCATIONAL, recordOn, type BmkRecord, type Road } from './roads'

declare module '../state' {
  interface State {
    /** stored photos by file name */
    bmkPhotos: Map<string, { bytes: Uint8Array; type: string }>
  }
}

// a 2×2 PNG, the demo candidates' stored photo
const DEMO_PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII=', 'base64')

onReset((s) => {
  s.bmkPhotos = new Map([['demo.jpg', { bytes: new Uint8Array(DEMO_PHOTO), type: 'image/png' }]])
})

const PNG_DATA = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/
const isPng = (b: Uint8Array) => b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47

// a full address, as the production back-end gives it
function savePhoto(c: OpContext, record: BmkRecord, bytes: Uint8Array, type: string): void {
  const name = `${record.bmkBkxx.bmid}-${state.bmkPhotos.size}.${type === 'image/png' ? 'png' : 'jpg'}`
  state.bmkPhotos.set(name, { bytes, type })
  record.photoPath = `${c.base}profile/photo/${name}`
  record.bmkBkxx.zpzt = '1'
}

type PhotoCheck = (c: OpContext, record: BmkRecord) => OpResult | undefined

/** A road's photo upload: the record it goes into, and the road's own check of the fields (a reply refuses the upload). */
function photoUpload(road: Road, check: PhotoCheck) {
  return async (c: OpContext): Promise<OpResult> => {
    const record = recordOn(road, requireToken(c).account)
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

const PHOTO_CHECKS: readonly [Road, PhotoCheck][] = [
  [GENERAL, () => undefined],
  [VOCATIONAL, (c, record) => identityRefusal(c.body, record)],
]
for (const [road, check] of PHOTO_CHECKS) op(road.ops.photo, photoUpload(road, check))

route({ name: 'bmkPhotoFile', method: 'GET', path: 'profile/photo/{file}' }, (c) => {
  const photo = state.bmkPhotos.get(String(c.params.file ?? ''))
  return photo ? raw(photo.bytes, photo.type) : raw('not found', 'text/plain', 404)
})

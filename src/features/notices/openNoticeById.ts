// Shows a fixed notice (privacy policy, user agreement, the personal-information lists) by its id.
import { platform } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import { richTextUrl } from './tzDic'

export const FixedNoticeId = { privacyPolicy: 204, userAgreement: 224, collectionList: 569, sharingList: 589 } as const

/** A fixed notice always opens as rich text, whatever its type; a refusal is a bottom toast of its msg. */
export function openNoticeById(id: number): void {
  void httpMoudle.noticeInfoAction({}, 'system/notice/' + id).then((res) => {
    if (isOk(res)) platform.navigator.navigateTo(richTextUrl(res.data))
    else platform.toast.show(res.msg ?? '', { position: 'bottom', icon: 'none' })
  })
}

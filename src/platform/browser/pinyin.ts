// Pinyin matching on pinyin-pro. Its dictionary is large, so it is loaded on first use only.
import type { PinyinMatch, PinyinMatcher } from '../types'

let loading: Promise<PinyinMatch> | undefined

export const pinyinMatcher: PinyinMatcher = {
  load() {
    loading ??= import('./pinyinMatch').then(
      ({ createPinyinMatch }): PinyinMatch => createPinyinMatch(),
      (e) => {
        // a failed chunk load is tried again next time
        loading = undefined
        throw e
      },
    )
    return loading
  },
}

// Pinyin matching on pinyin-pro. Its dictionary is large, so it is loaded on first use only.
import type { PinyinMatch, PinyinMatcher } from '../types'

let loading: Promise<PinyinMatch> | undefined

export const pinyinMatcher: PinyinMatcher = {
  load() {
    loading ??= import('pinyin-pro').then(
      ({ match }): PinyinMatch =>
        (label, text) => match(label, text, { insensitive: true, space: 'ignore' }) !== null,
      (e) => {
        // a failed chunk load is tried again next time
        loading = undefined
        throw e
      },
    )
    return loading
  },
}

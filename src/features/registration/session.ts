// The registration state of one road: the record last fetched and the road's window flag, as the
// session holds them (`ksBmDic`, `saveActionStyle`, `saveActionStyleZjgk`, `bmnf`), in the form the
// registration core reads and replaces them.
import { type SaveFlag } from '@/lib/common'
import { common, storeRecord } from '@/api/session'
import type { Ksxx } from './ksxx'
import type { ExamRoad } from './road'

export interface RegistrationSession {
  /** the record last fetched (one slot for both roads); an empty object before the first fetch */
  record(): Ksxx
  /** replaces the record whole */
  store(record: Ksxx): void
  /** the road's window flag now */
  windowFlag(): SaveFlag
  /**
   * The flag as this road's pages read it: taken now for a road that reads it at creation (call this
   * when the page is created), else read again on every call.
   */
  windowFlagReader(): () => SaveFlag
  /** the registration year, as the home tab received it */
  year(): string
}

export function registrationSession(road: ExamRoad): RegistrationSession {
  const windowFlag = () => common[road.windowFlag]
  return {
    record: () => common.ksBmDic,
    store: storeRecord,
    windowFlag,
    windowFlagReader: () => {
      if (road.windowFlagReadAt === 'use') return windowFlag
      const taken = windowFlag()
      return () => taken
    },
    year: () => common.bmnf,
  }
}

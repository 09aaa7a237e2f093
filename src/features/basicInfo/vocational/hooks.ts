// The vocational road's settings of the shared basic-information form: its own rows loaded from the
// record, checked after the school record, warned about in the confirmation and added to the save.
import { reactive } from 'vue'
import { fmtStoredDate } from '@/lib/publicMethod'
import { loadSysDataDic, loadSysZyxxk } from '@/reference'
import { VOCATIONAL_REGISTRATION } from '@/features/registration/road'
import type { BasicInfoHooks, BasicInfoSettings } from '../controller'
import { confirmWarnings, vocationalBody, vocationalRefusal } from './checks'
import { createVocationalState, loadVocational, type VocationalState } from './model'
import MajorRows from './MajorRows.vue'
import VocationalBlocks from './VocationalBlocks.vue'

export const VOCATIONAL_STAGE = '中职或高中阶段'

export function createVocationalHooks(s: VocationalState): BasicInfoHooks {
  const road = VOCATIONAL_REGISTRATION
  return {
    road,
    categoryAfterSchool: true,
    graduationStage: VOCATIONAL_STAGE,
    async load(_shared, record) {
      const [{ dictData }, majors] = await Promise.all([loadSysDataDic(), loadSysZyxxk()])
      loadVocational(s, (record.bmkBkxx ??= {}), { dict: dictData, majors: majors.data, formatMonth: (v) => fmtStoredDate(v, 2) })
    },
    extraChecks: (shared) => vocationalRefusal(shared, s),
    // identity and kind passed back as the record holds them; the vocational done flag
    voShape: (bkxx) => ({ carried: road.identityFields({ bmkBkxx: bkxx }), flag: road.sectionFlags.ksjbxx }),
    extraBody: () => vocationalBody(s),
    confirmWarnings: (shared) => confirmWarnings(shared, s),
    successText: (res) => res.msg ?? '',
  }
}

/** The vocational road's part of the form: its own state, the major rows and its blocks. */
export const VOCATIONAL_BASIC_INFO: BasicInfoSettings = {
  parts() {
    const own = reactive(createVocationalState())
    return { hooks: createVocationalHooks(own), own, schoolRows: MajorRows, block: VocationalBlocks }
  },
}

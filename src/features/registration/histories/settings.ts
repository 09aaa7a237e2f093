// The two roads' settings of the histories page.
import { bkxxOf, flag } from '../steps'
import type { HistorySettings } from './model'

export const GENERAL_HISTORIES: HistorySettings = {
  stageNames: { cz: '初中阶段', gz: '高中阶段', qt: '其他阶段' },
  banner: () => '',
}

export const VOCATIONAL_TIP = '注意：你中职考生类型选择了"高中起点1.5年制中职应届毕业生"，请将你的高中阶段简历写在中职或高中阶段中，中职阶段简历写在其他阶段中。'

export const VOCATIONAL_HISTORIES: HistorySettings = {
  stageNames: { cz: '初中阶段', gz: '中职或高中阶段', qt: '其他阶段' },
  // candidate type 5 writes its senior years as the senior stage and its vocational years as the other stage
  banner: (record) => (flag(bkxxOf(record), 'zzkslx') === '5' ? VOCATIONAL_TIP : ''),
  lastEntryMessage: '无法删除当前阶段',
}

// The baseline histories form: the nine blocks of the app's, each entry with its month, place and
// school rows, in plain Vant, built from the record through the app's own pure rules (histories/model.ts).
import { defineComponent, h, reactive, type PropType } from 'vue'
import { Button, Cell, CellGroup, Icon } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/icon/style'
import { divisionName } from '../../src/reference/xzqhMap'
import { HouseholdRegionTree, StudyRegionTree } from '../../src/reference/regionTrees'
import { blockTitle, buildBlocks, nameStoredPlaces, type HistoryBlock } from '../../src/features/registration/histories/model'
import { GENERAL_HISTORIES } from '../../src/features/registration/histories/settings'
import { bkxxOf, flag } from '../../src/features/registration/steps'
import type { Ksxx } from '../../src/features/registration/ksxx'
import { dateRow, regionRow, resetRows, submitButton, textRow } from './plainRows'

/**
 * Setup runs once per opening: it fills in place names, builds the blocks and returns the render
 * function that draws them. The record prop is read only in setup, so a later change of the prop
 * does not rebuild the blocks.
 */
export default defineComponent({
  props: { record: { type: Object as PropType<Record<string, unknown>>, required: true } },
  setup(props) {
    const record = props.record as Ksxx
    const settings = GENERAL_HISTORIES
    // The result is discarded, so this call counts only for what it does to the record; it has to
    // come before buildBlocks, which reads that same record.
    nameStoredPlaces(record, (code) => divisionName(code))
    const blocks = reactive(buildBlocks(record, settings)) as HistoryBlock[]
    const gzRequired = flag(bkxxOf(record), 'bylbdm') !== '9'
    // Only a block's first entry can be required: always for stage cz, and for stage gz unless
    // bylbdm is '9'. With '9', entry 0 of a gz block is optional while entry 0 of a cz block stays
    // required.
    const required = (b: HistoryBlock, i: number) => i === 0 && (b.stage === 'cz' || (b.stage === 'gz' && gzRequired))

    return () => {
      // The row counter is module state in plainRows and would otherwise run on from the last
      // render. The groups call their slots after this function returns, so the reset precedes
      // them all. Each entry takes three ids, for start, end and place: 0 to 2, then 3 to 5.
      resetRows()
      return h(
        'div',
        { class: 'plain-form' },
        [
          ...blocks.map((b) =>
            h('div', { 'data-block': b.key }, [
              ...b.entries.map((e, i) =>
                h(CellGroup, { inset: true, style: 'margin-top: 12px' }, () => [
                  h(Cell, { title: blockTitle(b, settings) + (i + 1) }, i > 0 && i === b.entries.length - 1 ? { 'right-icon': () => h(Icon, { name: 'cross' }) } : undefined),
                  ...dateRow('自何年何月', e.start, { required: required(b, i), month: true }),
                  ...dateRow('至何年何月', e.end, { required: required(b, i), month: true }),
                  ...regionRow(b.history.placeLabel, e.addressmc, b.history.tree === 'household' ? HouseholdRegionTree.data : StudyRegionTree.data, { required: required(b, i) }),
                  b.history.hasSchool ? textRow('学校', e as unknown as Record<string, unknown>, 'school', { placeholder: '请输入学校名称', required: required(b, i) }) : null,
                ]),
              ),
              h('div', { style: 'padding: 8px 16px; text-align: right' }, h(Button, { size: 'small', plain: true, type: 'primary' }, () => '添加阶段')),
            ]),
          ),
          submitButton(),
        ],
      )
    }
  },
})

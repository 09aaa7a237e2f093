// A basic-information form for tests: filled so that it passes every check of the shared form.
import { getDictRecords } from '@/reference/sys_data_dic'
import { buildChoiceLists, createBasicInfoState, type BasicInfoState } from './model'

/** A form that passes every check. */
export function filled(): BasicInfoState {
  const s = createBasicInfoState(true)
  s.lists = buildChoiceLists(getDictRecords)
  // The card number, sex and birth date agree with each other: the number carries 20070315 and an
  // odd sequence digit, which stands for male. A test that changes one of them has to change the
  // others to keep the form consistent.
  Object.assign(s.model, {
    name: 'li ming', cardType: '居民身份证', zjlxdm: '1', cardNumber: '320102200703150013', sex: '男', brithdate: '2007-03-15',
    minzu: '汉族', mzdm: '01', zzmm: '群众', zzmmdm: '13', hunfou: '未婚', hfdm: '10', lqtzsShowdz: '南京市 玄武区 中山路 1号',
    jsdz: '中山路 1号', yzbm: '210000', phone: '13800000013',
  })
  Object.assign(s.hjmodel, { hujiCode: '南京市 玄武区', hujiCodedm: '320102' })
  Object.assign(s.xjmodel, {
    kaoshenglb: '城市应届', kslbdm: '1', baokaodw: 'U', bkdwdm: '320102001', banji: 'B', bjdm: '3201020010 1', biyexuexiao: 'S',
    byxxdm: '320102501', biyelb: '普通高中毕业', bylbdm: '0', qgxjh: 'g320102200703150013', xysp: '00000000000000', xjdxx: '9999',
  })
  // "父子" suits the sex "男" set above, so sexRefusal accepts the pair.
  Object.assign(s.modelgx, { guanxi: '父子', guanxiDm: '1', name: '李父', gzdw: '单位', hjszd: '320102', hjszdText: '南京市 玄武区', hjsfqy: '否', hjsfqydm: 'N' })
  return s
}

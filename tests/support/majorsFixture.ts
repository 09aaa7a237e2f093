// The majors form's options, built as the vocational basic-information form builds them.
import { data } from '@/reference/sys_zyxxk'
import type { SearchPickOption } from '@/components/SearchPicker/model'

export const majorOptions: SearchPickOption[] = data.map((r) => ({ ...r, label: `${r.k}-${r.v}`, value: r.k, mc: r.v }))

/*
 * Loads the overall table of one record and keeps what the table's taps change. The reply becomes
 * blocks of rows, each row carrying its own two bubble flags, and a tap opens one bubble after
 * closing the rest. The user details in the reply, when present, replace the record and give the
 * score. Both the first load and a retry go through the same function, so each rebuilds the
 * blocks.
 */
import { ref } from 'vue'
import { getOverallTable } from '@/api/measure'
import type { IndicatorResult, OverallGroup } from '@/api/types/measure'
import { openProjectReport } from './hubRoutes'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { rangeBubbles, titleBubbles } from './projectReport'
import { resultItems, useReportLoad } from './useReportPage'

export interface OverallRow extends IndicatorResult {
  show: boolean
  show1: boolean
}

export interface OverallBlock extends OverallGroup {
  list: OverallRow[]
}

/** The overall table of one record: a block per project, one open bubble at most, a row's detail modal. */
export function useOverallTable() {
  const blocks = ref<OverallBlock[]>([])
  const score = ref<number | string>(0)
  const content = ref<OverallRow | null>(null)
  const { ord, record, header, report: table, open } = useReportLoad((ordOf, idOf) => getOverallTable(measureBase(), ordOf, idOf).then((reply) => reply.data), { recordOnly: true, fallback: '-1' })

  async function load(): Promise<void> {
    const loaded = await table.load()
    // A load that yields nothing leaves the earlier blocks and score in place.
    if (!loaded) return
    if (loaded.userinfo) record.value = loaded.userinfo
    // Rows are copied with both bubbles closed, so a reload also closes an open one. A group whose
    // list is not an array gets an empty list, which the loops below rely on.
    blocks.value = resultItems<OverallGroup>(loaded).map((group) => ({ ...group, list: (Array.isArray(group.list) ? group.list : []).map((row) => ({ ...row, show: false, show1: false })) }))
    score.value = loaded.userinfo?.pg_score ?? 0
  }

  async function onLoad(query: { ord: string; id: string }): Promise<void> {
    if (open(query)) await load()
  }

  function openBubble(block: number, row: number, kind: 'show' | 'show1'): void {
    const target = blocks.value[block]?.list[row]
    if (!target) return
    // Checked before anything is closed: a tap on a cell that has no bubble leaves the open one as
    // it is.
    if (kind === 'show' ? !titleBubbles(target.title) : !rangeBubbles(target.valDegree0)) return
    // Clears the target's flags too, so the opening has to come after this loop. Tapping an open
    // bubble therefore keeps it open.
    for (const group of blocks.value) for (const item of group.list) item.show = item.show1 = false
    target[kind] = true
  }

  const onurl = (block: OverallBlock) => openProjectReport(block, ord.value, '')

  return {
    blocks, score, content, header, table, onLoad, load, onurl,
    clickstop: (block: number, row: number) => openBubble(block, row, 'show'),
    clickstop1: (block: number, row: number) => openBubble(block, row, 'show1'),
    resultclick: (row: OverallRow) => (content.value = row),
  }
}

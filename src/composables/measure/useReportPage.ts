import { computed, ref, type Ref } from 'vue'
import { getProjectReport } from '@/api/measure'
import { useLoad } from '@/support/ui/load'
import type { MeasurementRecord, ProjectReport } from '@/api/types/measure'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { datePart, subjectAvatar } from './recordRules'

/** The subject header every report page shows: the record the hub stored, until a reply brings its own. */
export function useReportHeader() {
  const record = ref<Partial<MeasurementRecord>>({})
  const read = () => {
    record.value = readStorage(STORAGE_KEYS.measurementRecord) ?? {}
  }
  const header = computed(() => ({
    who: record.value,
    avatar: record.value.sex === undefined ? '/static/images/norlo/avatar1.png' : subjectAvatar(record.value.sex, record.value.age),
    bodyBmi: record.value.username === undefined ? '' : record.value.body_bmi || '正常',
    date: datePart(record.value.create_time),
  }))
  return { record, header, read }
}

export interface ReportQuery {
  ord: string
  id: string
  title: string
}

/** The record, the project and its title a report page is opened with. */
export const readReportQuery = (query: RouteQuery): ReportQuery => ({ ord: readQueryText(query, 'ord'), id: readQueryText(query, 'id'), title: readQueryText(query, 'title') })

/**
 * A report's query, header and load. `open` takes the query and reads the header; it is false (and
 * the page says so) when the record or the project is missing. A report of the record alone
 * (`recordOnly`) needs no project, and asks for `fallback` when the route names none.
 */
export function useReportLoad<T>(fetch: (ord: string, id: string) => Promise<T>, rule: { recordOnly?: boolean; fallback?: string } = {}) {
  const fallback = rule.fallback ?? ''
  const ord = ref('')
  const id = ref(fallback)
  const title = ref('')
  const { record, header, read } = useReportHeader()
  const report = useLoad(() => fetch(ord.value, id.value), { isEmpty: (value: T | null) => !value })

  function open(query: { ord: string; id: string; title?: string }): boolean {
    ord.value = query.ord
    id.value = query.id || fallback
    title.value = query.title ?? ''
    read()
    if (ord.value && (rule.recordOnly || id.value)) return true
    report.missing(rule.recordOnly ? '没有要查看的记录' : '没有要查看的报告')
    return false
  }

  return { ord, id, title, record, header, report, open }
}

/** A report reply's items, in reply order; none when the reply has no list. */
export const resultItems = <T = ProjectReport['resultinfo'][number]>(reply: { resultinfo?: unknown } | null | undefined): T[] =>
  Array.isArray(reply?.resultinfo) ? (reply.resultinfo as T[]) : []

/** A report card, closed until a tap opens it. */
export type FoldingCard<T> = T & { gaugresultshow: boolean }

const closed = <T extends object>(items: readonly T[]): FoldingCard<T>[] => items.map((item) => ({ ...item, gaugresultshow: false }))

/**
 * A phone report drawn as cards: `useReportLoad`'s query, header and load, the reply's items as
 * cards, all closed (`placeholders` until a reply comes; `replied` then turns true), and the taps
 * that open and close one card.
 */
export function useCardReport<T extends object, R extends { resultinfo?: unknown } = ProjectReport>(fetch: (ord: string, id: string) => Promise<R>, placeholders: readonly T[] = []) {
  const { ord, id, title, header, report, open } = useReportLoad(fetch)
  const cards = ref(closed(placeholders)) as Ref<FoldingCard<T>[]>
  const replied = ref(false)

  async function onLoad(query: ReportQuery): Promise<void> {
    if (open(query)) await load()
  }

  async function load(): Promise<void> {
    const loaded = await report.load()
    if (!loaded) return
    cards.value = closed(resultItems<T>(loaded))
    replied.value = true
  }

  const setShown = (index: number, shown: boolean) => {
    const card = cards.value[index]
    if (card) card.gaugresultshow = shown
  }

  return {
    ord, id, title, header, report, cards, replied, onLoad, load,
    gaugresultshow: (index: number) => setShown(index, true),
    gaugresultfalse: (index: number) => setShown(index, false),
  }
}

/** A tablet hub pane of one fixed project, loaded for the hub's record. */
export function useProjectPane(ord: Ref<number | string>, project: number) {
  return useLoad(() => getProjectReport(measureBase(), ord.value, project).then((reply) => reply.data), {
    isEmpty: (value: ProjectReport | null) => !value,
  })
}

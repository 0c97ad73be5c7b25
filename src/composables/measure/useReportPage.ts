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
 * A phone report's query, header and load. `open` takes the query and reads the header; it is
 * false (and the page says so) when the record or the project is missing.
 */
export function useReportLoad<T>(fetch: (ord: string, id: string) => Promise<T>) {
  const ord = ref('')
  const id = ref('')
  const title = ref('')
  const { record, header, read } = useReportHeader()
  const report = useLoad(() => fetch(ord.value, id.value), { isEmpty: (value: T | null) => !value })

  function open(query: ReportQuery): boolean {
    ord.value = query.ord
    id.value = query.id
    title.value = query.title
    read()
    if (ord.value && id.value) return true
    report.missing('没有要查看的报告')
    return false
  }

  return { ord, id, title, record, header, report, open }
}

/** A report reply's items, in reply order; none when the reply has no list. */
export const resultItems = <T = ProjectReport['resultinfo'][number]>(reply: { resultinfo?: unknown } | null | undefined): T[] =>
  Array.isArray(reply?.resultinfo) ? (reply.resultinfo as T[]) : []

/** A tablet hub pane of one fixed project, loaded for the hub's record. */
export function useProjectPane(ord: Ref<number | string>, project: number) {
  return useLoad(() => getProjectReport(measureBase(), ord.value, project).then((reply) => reply.data), {
    isEmpty: (value: ProjectReport | null) => !value,
  })
}

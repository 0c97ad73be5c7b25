import type { MeasurementProject } from '@/api/types/measure'
import { to, type Route } from '@/support/nav'

/** The report pages a hub opens, by project id; any other id is the generic report. */
const REPORTS: Record<string, Route> = {
  '-1': '/pages/norlo/gaugresult-1',
  '0': '/pages/norlo/gaugresult0',
  '40': '/pages/norlo/gaugresult40',
  '41': '/pages/norlo/gaugresult41',
}

export interface ReportTarget {
  route: Route
  query: Record<string, string | number>
}

/**
 * Where a project control leads: the id chooses the page (numeric text matches the number), the
 * title travels encoded once by the router, and only the body-composition page gets a view type.
 */
export function projectRoute(project: Pick<MeasurementProject, 'id' | 'title'>, ord: string | number, type?: string): ReportTarget {
  const id = String(Number(project.id))
  const route = REPORTS[id] ?? '/pages/norlo/gaugresult'
  const query: Record<string, string | number> = { id: project.id, title: project.title ?? '', ord }
  if (route === '/pages/norlo/gaugresult0') query.type = type ?? ''
  return { route, query }
}

/** Opens a project's report on top of the current page. */
export function openProjectReport(project: Pick<MeasurementProject, 'id' | 'title'>, ord: string | number, type?: string): void {
  const { route, query } = projectRoute(project, ord, type)
  const base = { id: query.id!, title: String(query.title), ord: query.ord! }
  if (route === '/pages/norlo/gaugresult0') void to(route, { ...base, type: String(query.type ?? '') })
  else if (route === '/pages/norlo/gaugresult-1' || route === '/pages/norlo/gaugresult40' || route === '/pages/norlo/gaugresult41') void to(route, base)
  else void to('/pages/norlo/gaugresult', base)
}

/** A picture given as a web address stays as it is; any other is a path on the upload host. */
export function projectPicture(src: string | undefined, uploadHost: string): string {
  if (!src) return ''
  if (/^https?:\/\/.+/.test(src)) return src
  return `${uploadHost.replace(/\/+$/, '')}/${src.replace(/^\/+/, '')}`
}

/** The low-score background below 60; a missing score counts as normal. */
export function hubBackground(score: unknown): 'low' | 'normal' {
  if (score === undefined || score === null || score === '') return 'normal'
  const value = Number(score)
  return Number.isFinite(value) && value < 60 ? 'low' : 'normal'
}

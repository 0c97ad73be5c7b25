import type { MeasurementProject } from '@/api/types/measure'
import { timeFormat } from '@/support/kestshop/format'

/**
 * The entries the column lists below its fixed first project. No search text: the list from its
 * second entry on. Otherwise every project (the first included) whose title or intro holds the
 * text, case-sensitively, so the first project may show twice.
 */
export function searchProjects(full: readonly MeasurementProject[], text: string): MeasurementProject[] {
  if (!text) return full.slice(1)
  return full.filter((project) => String(project.title ?? '').includes(text) || String(project.intro ?? '').includes(text))
}

export type PaneKind = 'overall' | 'body' | 'low' | 'radar' | 'generic'

/** The report pane a selected project id shows; numeric text counts as its number. */
export function paneFor(id: number | string): PaneKind {
  const kinds: Record<string, PaneKind> = { '-1': 'overall', '0': 'body', '40': 'low', '41': 'radar' }
  return String(id).trim() === '' ? 'generic' : kinds[String(Number(id))] ?? 'generic'
}

/** Ids compared loosely, as the pane chooser does. */
export const sameProject = (a: number | string | undefined, b: number | string | undefined): boolean =>
  a !== undefined && b !== undefined && String(a).trim() !== '' && String(b).trim() !== '' && Number(a) === Number(b)

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** "2026年01月05日 星期一 09:30:12": in the patterns mm is the month and MM the minutes. */
export function clockText(now: Date): string {
  return `${timeFormat(now, 'yyyy年mm月dd日 星期')}${WEEKDAYS[now.getDay()]}${timeFormat(now, ' hh:MM:ss')}`
}

/** The header's network state: 0 with no network, 100 with any. */
export const networkLevel = (type: string): 0 | 100 => (type === 'none' ? 0 : 100)

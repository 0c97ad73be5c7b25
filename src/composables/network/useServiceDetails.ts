import { computed } from 'vue'
import { getCompanyServiceInfo, getPlatformServiceInfo } from '@/api/networkApply'
import type { CompanyService, PlatformService } from '@/api/types/networkApply'
import { readQueryJson, to, type RouteQuery } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { canReapply, isServiceRecord, platformTypeLabel, serviceBanner, type ServiceSide } from './serviceApply'

export const NO_SERVICE_RECORD = '没有要查看的服务商信息'

type ShownRecord = Partial<CompanyService & PlatformService>

export interface DetailRow {
  title: string
  value: string
  /** The contract: one line, cut with an ellipsis, with the size hint under its title. */
  contract?: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The review page of either service: a record handed over, or the signed-in user's own. */
export function useServiceDetails(side: ServiceSide) {
  // No record at all is still a page to show: no banner, empty rows, no button.
  const record = useLoad<ShownRecord | null>(
    async () => {
      const reply = side === 'company' ? await getCompanyServiceInfo() : await getPlatformServiceInfo()
      return isServiceRecord(reply.data) ? reply.data : null
    },
    { isEmpty: () => false },
  )
  const shown = computed<ShownRecord | null>(() => record.data.value)
  const banner = computed(() => serviceBanner(side, shown.value))
  const reapply = computed(() => canReapply(shown.value))

  const rows = computed<DetailRow[]>(() => {
    const r = shown.value ?? {}
    if (side === 'company') {
      return [
        { title: '服务商用户', value: text(r.username) },
        { title: '服务商名称', value: text(r.name) },
        { title: '服务商简称', value: text(r.abbreviation) },
        { title: '服务商类型', value: text(r.industry_name) },
        { title: '服务商合同', value: text(r.filename), contract: true },
      ]
    }
    return [
      { title: '服务商名称', value: text(r.name) },
      { title: '服务商类型', value: shown.value ? platformTypeLabel(r.type) : '' },
      { title: '服务商行业', value: text(r.industry_name) },
      { title: '服务商合同', value: text(r.filename), contract: true },
    ]
  })

  function open(query: RouteQuery): void {
    // Only the service network hands a record over; the platform page always shows the user's own.
    if (side === 'company' && query && query.data !== undefined) {
      const given = readQueryJson(query, 'data', isServiceRecord)
      if (given) record.accept(given)
      else record.missing(NO_SERVICE_RECORD)
      return
    }
    void record.load()
  }

  // The re-application always edits the signed-in user's own record.
  const renew = () => (side === 'company' ? to('/pages/zqservice/new_file') : to('/pages/mcnservice/new_file'))

  return { record, banner, rows, reapply, open, renew }
}

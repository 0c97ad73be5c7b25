/*
 * Lists measurement results, opens one in detail and shares one into an order's folder. The
 * route's order number and phone are kept by open, and show reads the account and starts the load,
 * so open has to come first for that phone to be used. Sharing ends by leaving the page.
 */
import { ref } from 'vue'
import { addCaseFile } from '@/api/counselCase'
import { getMyCheckResult } from '@/api/measure'
import type { MeasurementRecord } from '@/api/types/measure'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { kestshop } from '@/support/kestshop'
import { back, to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { sleep } from '@/support/timers/sleep'
import { useLoad } from '@/support/ui/load'
import { useSubmit, withLoading } from '@/support/ui/submit'

/** The signed-in user's measurement results, each one shareable into an order's case folder. */
export function useReportList() {
  const life = usePageLife()
  let orderNo = ''
  let phone = ''
  const account = ref('')
  const { data, state, message, load, loadIf } = useLoad(async () => {
    // An empty route phone falls back to the account's own number.
    const reply = await getMyCheckResult(measureBase(), { phone: phone || account.value, app_account: account.value })
    return reply.data ?? []
  })
  const { busy, run } = useSubmit()

  function open(query: { orderNo: string; phone: string }): void {
    orderNo = query.orderNo
    phone = query.phone
  }

  function show(): void {
    // A missing or blank mobile becomes '', which fails the condition below, so no results are
    // requested.
    account.value = String(readStorage(STORAGE_KEYS.userCopy)?.mobile ?? '').trim()
    void loadIf(Boolean(account.value), '请先登录')
  }

  function openRecord(record: MeasurementRecord): void {
    // The query carries only two ids, so the whole record is stored before navigating.
    writeStorage(STORAGE_KEYS.measurementRecord, record)
    void to('/pages/norlo/gaugdetails', { ord: record.ord, user_ord: record.user_ord })
  }

  const share = (record: MeasurementRecord) =>
    run(async () => {
      if (!orderNo) return kestshop.msg('没有要共享到的资料夹')
      const title = `${record.username ?? ''}的报告检测`
      // A rejected filing skips the message, the wait and the return, leaving the page open.
      await withLoading(() => addCaseFile({ title, type: 0, service_ids: String(record.ord), content: title, order_no: orderNo, user_type: 0 }))
      kestshop.msg('报告已共享至资料夹')
      // Held until it goes back, so a second tap cannot share the same report twice.
      await sleep(1500)
      void life.run(back)
    })

  return { data, state, message, load, busy, open, show, openRecord, share }
}

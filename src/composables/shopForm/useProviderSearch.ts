/*
 * Runs the provider popup and writes the chosen row into the caller's record. Typed searches and
 * the default provider lookup share one request counter, so starting either makes an earlier reply
 * stale. A choice, tapped or default, goes through serviceClick, which closes the popup and
 * changes the record in place.
 */
import { ref } from 'vue'
import { searchProviders } from '@/api/shopEntry'
import type { ShopEntryForm } from '@/api/types/shopEntry'
import { config } from '@/config'
import { showFailure } from '@/support/ui/submit'
import { providerFields, providerList, type ProviderEntry } from './shopForm'

type ProviderRecord = Pick<ShopEntryForm, 'company_id' | 'company' | 'company_service_id' | 'company_service'>

/** The service-provider popup: search, choice, and the default provider. */
export function useProviderSearch(record: ProviderRecord) {
  const serviceShow = ref(false)
  const inputValue = ref('')
  const list = ref<ProviderEntry[]>([])
  const selectIndex = ref(-1)
  const serviceTxt = ref('')
  // Number of the newest request; a reply whose own number differs is dropped.
  let seq = 0

  function serviceChange(): void {
    // Opening and closing both clear the text and results, while selectIndex and serviceTxt keep
    // the last choice.
    serviceShow.value = !serviceShow.value
    inputValue.value = ''
    list.value = []
  }

  const closeService = () => (serviceShow.value = false)

  /** Each search sends its own request; only the newest one's reply is shown. */
  async function queryService(search: string): Promise<ProviderEntry[] | null> {
    const mine = ++seq
    try {
      const reply = await searchProviders({ search })
      // Null means outdated or failed; a search that finds nothing returns an empty array.
      if (mine !== seq) return null
      list.value = providerList(reply.data)
      return list.value
    } catch (err) {
      if (mine === seq) showFailure(err)
      return null
    }
  }

  function onInput(text: string): void {
    inputValue.value = text
    void queryService(text)
  }

  function serviceClick(row: ProviderEntry, index: number): void {
    selectIndex.value = index
    serviceShow.value = false
    // The display text is split off so that only the four provider fields reach the record.
    const { serviceTxt: shown, ...fields } = providerFields(row)
    serviceTxt.value = shown
    Object.assign(record, fields)
  }

  /** The first company under the default provider's number, applied as a tap would; none: the popup stays. */
  async function useDefault(): Promise<void> {
    inputValue.value = config.defaultprovider
    const mine = ++seq
    try {
      const reply = await searchProviders({ search: config.defaultprovider })
      if (mine !== seq) return
      // Only companies count here: a reply holding just providers fills the list but chooses
      // nothing.
      const first = reply.data?.company?.[0]
      list.value = providerList(reply.data)
      if (first) serviceClick(first, 0)
    } catch (err) {
      showFailure(err)
    }
  }

  return { serviceShow, inputValue, list, selectIndex, serviceTxt, serviceChange, closeService, queryService, onInput, serviceClick, useDefault }
}

export type ProviderSearch = ReturnType<typeof useProviderSearch>

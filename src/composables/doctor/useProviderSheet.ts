/*
 * Finds service providers, either companies or members of a company, and writes the chosen one
 * into the four provider fields of the caller's form. Typed searches and the default lookup share
 * one latestOnly guard, so a newer request of either sort makes an older reply stale. A choice
 * from the list and the default both end in applyProvider, whose return value becomes the text
 * shown.
 */
import { ref } from 'vue'
import type { ProviderCompany, ProviderMember } from '@/api/types/doctor'
import { searchProviders } from '@/api/doctor'
import { getConfig } from '@/config'
import { latestOnly, payload } from './replies'

export type ProviderEntry = ProviderCompany | ProviderMember

export interface ProviderFields {
  company_id: number | string
  company: string
  company_service_id: number | string
  company_service: string
}

/**
 * An entry whose name is empty counts as a company, even if it has the field.
 */
export const isMember = (entry: ProviderEntry): entry is ProviderMember => 'name' in entry && Boolean(entry.name)

/** Writes a chosen provider into the record; a company clears an earlier member's fields. */
export function applyProvider(form: ProviderFields, entry: ProviderEntry): string {
  if (isMember(entry)) {
    form.company_service = entry.name
    form.company_service_id = entry.id
    form.company_id = entry.company_id
    form.company = entry.company
    return entry.name
  }
  // A company's own id is the company_id, whereas a member brings its company's id along. Choosing
  // company 1 after member 31 of company 2 leaves company_id 1 and both service fields blank.
  form.company_id = entry.id
  form.company = entry.company
  form.company_service_id = ''
  form.company_service = ''
  return entry.company
}

/** The provider popup: a search on every change of its text, the default provider for none. */
export function useProviderSheet(form: ProviderFields) {
  const open = ref(false)
  const input = ref('')
  const list = ref<ProviderEntry[]>([])
  const selected = ref(-1)
  const text = ref('')
  const latest = latestOnly()

  // Text and list are emptied on closing as well as on opening; the provider already chosen and
  // its text stay.
  function toggle(): void {
    open.value = !open.value
    list.value = []
    input.value = ''
  }

  // Null means a stale reply or a failure, and the caller then keeps its list. A search that finds
  // nothing gives an empty array, which does replace the list.
  async function find(search: string): Promise<ProviderEntry[] | null> {
    try {
      const { current, value } = await latest(() => searchProviders(search))
      if (!current) return null
      const found = payload(value)
      const company = found?.company ?? []
      const members = found?.company_service ?? []
      // Companies come before members, and the index given to choose counts over this joined list.
      return [...company, ...members]
    } catch {
      return null
    }
  }

  async function onSearch(value: string): Promise<void> {
    input.value = value
    const found = await find(value)
    if (found) list.value = found
  }

  function choose(entry: ProviderEntry, index: number): void {
    selected.value = index
    open.value = false
    text.value = applyProvider(form, entry)
  }

  // The configured text appears in the input, but the list is not filled: the first company is
  // applied directly and the highlighted index stays as it was.
  async function useDefault(): Promise<void> {
    input.value = getConfig('defaultprovider')
    try {
      const { current, value } = await latest(() => searchProviders(input.value))
      if (!current) return
      const first = payload(value)?.company?.[0]
      // With no company found the form is left alone and the popup keeps its state.
      if (!first) return
      open.value = false
      text.value = applyProvider(form, first)
    } catch {
      // Nothing is chosen; the popup stays.
    }
  }

  const close = () => {
    open.value = false
  }

  return { open, close, input, list, selected, text, toggle, onSearch, choose, useDefault }
}

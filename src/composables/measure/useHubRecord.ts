import { ref } from 'vue'
import type { MeasurementProject, MeasurementRecord, RecordHub } from '@/api/types/measure'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useLoad } from '@/support/ui/load'

/**
 * What both detail hubs load: the record the opener stored, shown at once, then the server's
 * record with its projects; the server's record replaces the stored one for the report pages.
 */
export function useHubRecord(fetchHub: (ord: string) => Promise<{ data: RecordHub }>) {
  const ord = ref('')
  const record = ref<Partial<MeasurementRecord>>({})
  const projects = ref<MeasurementProject[]>([])
  const hub = useLoad(() => fetchHub(ord.value).then((reply) => reply.data))

  async function open(queryOrd: string): Promise<RecordHub | undefined> {
    ord.value = queryOrd
    record.value = readStorage(STORAGE_KEYS.measurementRecord) ?? {}
    const loaded = await hub.loadIf(Boolean(ord.value), '没有要查看的记录')
    if (!loaded) return undefined
    projects.value = Array.isArray(loaded.projectinfo) ? loaded.projectinfo : []
    if (loaded.userinfo) {
      record.value = loaded.userinfo
      writeStorage(STORAGE_KEYS.measurementRecord, loaded.userinfo)
    }
    return loaded
  }

  return { ord, record, projects, hub, open }
}

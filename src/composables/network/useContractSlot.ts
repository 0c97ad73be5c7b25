import { reactive, ref } from 'vue'
import { CONTRACT_UPLOAD_PATH } from '@/api/networkApply'
import type { ContractFields } from '@/api/types/networkApply'
import type { PickedDocument } from '@/platform/media'
import { API_HOST_PDF_MAX_BYTES, pickPdf, PDF_OVER_LIMIT, uploadPdf } from '@/composables/form/pickPdf'

export const CONTRACT_HINT = '文件不超过10MB，仅支持PDF'
export const CONTRACT_MAX_BYTES = API_HOST_PDF_MAX_BYTES
export const CONTRACT_TOO_LARGE = PDF_OVER_LIMIT
export { isPdfDocument, NO_DOCUMENT_PICKER, NOT_PDF as CONTRACT_NOT_PDF } from '@/composables/form/pickPdf'

/**
 * The contract slot of the application forms: picks one PDF, uploads it at once, and on an accepted
 * reply files its address and name in `record`; a refused upload keeps the earlier contract.
 * `onFiled` hears each accepted upload.
 */
export function useContractSlot(record: ContractFields, onFiled?: () => void) {
  /** What the slot shows; empty shows the prompt. */
  const filename = ref(record.filename)
  const progress = reactive<Record<string, number>>({})
  const uploading = ref(false)
  let running: Promise<void> = Promise.resolve()

  async function upload(doc: PickedDocument): Promise<void> {
    const url = await uploadPdf(CONTRACT_UPLOAD_PATH, doc.path, (percent) => (progress[doc.name] = percent))
    // Without an address the earlier contract stays.
    if (!url) return
    filename.value = doc.name
    record.filename = doc.name
    record.file = url
    onFiled?.()
  }

  async function pick(): Promise<void> {
    if (uploading.value) return
    const picked = await pickPdf(CONTRACT_MAX_BYTES, CONTRACT_TOO_LARGE)
    if (!picked) return
    uploading.value = true
    running = upload(picked).finally(() => (uploading.value = false))
    await running
  }

  /** Shows a contract that came with the record (a re-application), as soon as it has a file. */
  function show(record: Partial<ContractFields>): void {
    if (record.file) filename.value = record.filename ?? ''
  }

  return { filename, progress, uploading, pick, show, settled: () => running }
}

export type ContractSlot = ReturnType<typeof useContractSlot>

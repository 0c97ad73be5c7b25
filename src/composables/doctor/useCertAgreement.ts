import { ref } from 'vue'
import { getCounselConfig } from '@/api/counsel'
import { useAgreement } from '@/composables/cashier/useAgreement'
import { sameFlag } from '@/support/format/flags'
import { sanitizeHtml } from '@/support/security/richText'
import type { ServiceKind } from './useServiceRows'

/** The entry agreement of a first application: the doctors' or the companions' text, sanitised. */
export function useCertAgreement(kind: ServiceKind) {
  const { agreement, toggle, openReader, read, close } = useAgreement({ entry: true })
  const html = ref('')

  async function load(): Promise<void> {
    try {
      const reply = await getCounselConfig()
      if (!sameFlag(reply.code, 1)) return
      html.value = (kind === 'doctor' ? reply.data?.agreement : reply.data?.accompany) ?? ''
      agreement.content = sanitizeHtml(html.value)
    } catch {
      // The dialog shows no text.
    }
  }

  return { agreement, html, toggle, openReader, read, close, load }
}

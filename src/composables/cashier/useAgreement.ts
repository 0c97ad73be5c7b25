import { reactive } from 'vue'
import { useCountdown } from '@/support/timers'
import { sanitizeHtml } from '@/support/security/richText'

export const READ_SECONDS = 5

export interface AgreementOptions {
  /**
   * The entry agreements of the certification forms: every opening shows the reader and counts
   * down unless a count runs, reading closes it without ticking the box (only the box accepts),
   * and each closing puts the count back to the full length.
   */
  entry?: boolean
}

/**
 * The purchase agreement: present when the goods has one; the reader counts down before "我已阅读"
 * may be tapped, unless the box is ticked already. Closing it without agreeing starts over.
 */
export function useAgreement(options: AgreementOptions = {}) {
  const timer = useCountdown(READ_SECONDS)
  timer.countdown.value = READ_SECONDS
  const agreement = reactive({ is_check: false, modal: false, check: false, content: '', agreementShowTime: timer.countdown })
  const stop = (): void => timer.stop()

  function present(html: string): void {
    agreement.content = html ? sanitizeHtml(html) : ''
    agreement.is_check = Boolean(html)
  }

  function toggle(): void {
    agreement.check = !agreement.check
  }

  function openReader(): void {
    if (options.entry) {
      agreement.modal = true
      if (!timer.running()) timer.start()
      return
    }
    agreement.agreementShowTime = 0
    agreement.modal = true
    if (agreement.check) return
    timer.start()
  }

  function read(): void {
    if (agreement.agreementShowTime > 0) return
    stop()
    if (options.entry) {
      agreement.modal = false
      agreement.agreementShowTime = READ_SECONDS
      return
    }
    agreement.check = true
    agreement.modal = false
  }

  function close(): void {
    stop()
    agreement.modal = false
    if (options.entry) agreement.agreementShowTime = READ_SECONDS
  }

  const readLabel = () => (agreement.agreementShowTime > 0 ? `我已阅读(${agreement.agreementShowTime}s)` : '我已阅读')

  return { agreement, present, toggle, openReader, read, close, stop, readLabel }
}

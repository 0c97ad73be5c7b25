import { ref } from 'vue'
import { BUSY_TEXT } from '@/support/common/addInterceptor/reply'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { isShown } from '@/support/request/http'

export { BUSY_TEXT }
export const LOADING_TEXT = '加载中'
/** How long a submit runs before the loading indicator shows. */
export const SLOW_SUBMIT_MS = 500

/**
 * The loading indicator where `withLoading` cannot wrap the wait: one that ends at a later event
 * (a socket message, a timer, the page drawn) or in a branch of its own. `mask` keeps taps off the
 * page beneath while it shows.
 */
export const loading = {
  show: (title: string = LOADING_TEXT, mask = false): void => void uni.showLoading(mask ? { title, mask } : { title }),
  hide: (): void => void uni.hideLoading(),
}

/**
 * The one failure policy after a request: the request layer has toasted most failures (its toast
 * takes the loading indicator's place). It keeps quiet about code 4 and about transport failures,
 * so those would otherwise leave the indicator spinning with no word to the user.
 */
export function showFailure(err: unknown): void {
  if (isShown(err)) {
    const res = err.result.res
    if (!res || !sameFlag(res.code, 4)) return
    loading.hide()
    if (res.msg) kestshop.msg(res.msg)
    return
  }
  loading.hide()
  kestshop.msg(BUSY_TEXT)
}

/** What a failure state says: the server's refusal, else the busy text the request layer showed. */
export function failureText(err: unknown): string {
  if (isShown(err) && err.result.statusCode === 200 && err.result.res?.msg) return err.result.res.msg
  return BUSY_TEXT
}

/** Shows the loading indicator while `request` runs; a failure leaves it to `showFailure`. */
export async function withLoading<T>(request: () => Promise<T>, title: string = LOADING_TEXT, mask = false): Promise<T> {
  loading.show(title, mask)
  const value = await request()
  loading.hide()
  return value
}

/**
 * A submit button's guard: taps while its task runs are dropped, not sent twice, and a failure
 * the task lets through gets the one failure policy. `run` resolves to the task's value, or
 * undefined when the tap was dropped or the task failed.
 */
export function useSubmit() {
  const busy = ref(false)

  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    // A slow request says it is running; a dimmed button alone looks like a dead one.
    let indicated = false
    const slow = setTimeout(() => {
      indicated = true
      loading.show()
    }, SLOW_SUBMIT_MS)
    try {
      return await task()
    } catch (err) {
      showFailure(err)
      return undefined
    } finally {
      clearTimeout(slow)
      if (indicated) loading.hide()
      busy.value = false
    }
  }

  return { busy, run }
}

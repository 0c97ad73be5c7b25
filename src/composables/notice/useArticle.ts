import { ref, shallowRef } from 'vue'
import { getAdDetails, getArticleDetails } from '@/api/article'
import { kestshop } from '@/support/kestshop'
import { refusalText } from '@/support/ui/load'
import { useInterval } from '@/support/timers'
import { failureText } from '@/support/ui/submit'
import { advertContent, articleContent, isWebAddress } from './text'

export const PROGRESS_STEP_MS = 100

/** Article details: a progress bar that runs to 100 on its own, faster once the reply is in. */
export function useArticleDetails() {
  const loadProgress = ref(0)
  const content = ref('')
  const failed = ref(false)
  /** Why there is no article to show: none was named, or the server refused it. */
  const missing = ref('')
  const timer = useInterval(() => {
    loadProgress.value += 2
    if (loadProgress.value >= 100) {
      loadProgress.value = 0
      timer.stop()
    }
  }, PROGRESS_STEP_MS)

  function LoadProgress() {
    loadProgress.value = 2
    timer.start()
  }

  async function open(id: string, title: string) {
    if (title) kestshop.title(title)
    if (!id) {
      missing.value = '没有要查看的文章'
      return
    }
    LoadProgress()
    try {
      const article = (await getArticleDetails({ id })).data
      content.value = articleContent(article.content)
      if (loadProgress.value) loadProgress.value = Math.max(loadProgress.value, 90)
    } catch (err) {
      failed.value = true
      missing.value = refusalText(err)
    }
  }

  const dispose = () => timer.stop()

  return { loadProgress, content, failed, missing, open, dispose }
}

/** Advert details: a web page when the advert names a web address, otherwise its rich text without pictures. */
export function useAdvertDetails() {
  const detailsData = shallowRef<{ title: string; content: string; url: string }>({ content: '加载中..', title: '加载中', url: '' })
  const loaded = ref(false)
  /** Why the advert did not come (the server's word, or the busy text); empty while there is no failure. */
  const failure = ref('')

  async function open(id: string) {
    failure.value = ''
    try {
      const reply = (await getAdDetails({ id })).data
      const url = isWebAddress(reply.url) ? String(reply.url).trim() : ''
      detailsData.value = { title: reply.title, content: advertContent(reply.content), url }
      loaded.value = true
      kestshop.title(reply.title)
    } catch (err) {
      // Opened from the launch advert it may be the only page: it says why and offers a way out.
      failure.value = failureText(err)
    }
  }

  return { detailsData, loaded, failure, open }
}

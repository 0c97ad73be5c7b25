import { ref, shallowRef } from 'vue'
import { getAdDetails, getArticleDetails } from '@/api/article'
import { kestshop } from '@/support/kestshop'
import { failureText } from '@/support/ui/submit'
import { advertContent, articleContent, isWebAddress } from './text'

export const PROGRESS_STEP_MS = 100

/** Article details: a progress bar that runs to 100 on its own, faster once the reply is in. */
export function useArticleDetails() {
  const loadProgress = ref(0)
  const content = ref('')
  const failed = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function LoadProgress() {
    clearInterval(timer)
    loadProgress.value = 2
    timer = setInterval(() => {
      loadProgress.value += 2
      if (loadProgress.value >= 100) {
        loadProgress.value = 0
        clearInterval(timer)
      }
    }, PROGRESS_STEP_MS)
  }

  async function open(id: string, title: string) {
    LoadProgress()
    if (title) kestshop.title(title)
    try {
      const article = (await getArticleDetails({ id })).data
      content.value = articleContent(article.content)
      if (loadProgress.value) loadProgress.value = Math.max(loadProgress.value, 90)
    } catch {
      failed.value = true
    }
  }

  const dispose = () => clearInterval(timer)

  return { loadProgress, content, failed, open, dispose }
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

import { ref } from 'vue'
import { getAppCount, getHelpArticles, type HelpArticle } from '@/api/help'
import { getPtUserinfo } from '@/api/measure'
import type { PtFigure } from '@/api/types/measure'
import { kestshop } from '@/support/kestshop'
import { usePageList } from '@/support/lists/usePageList'
import { isShown } from '@/support/request/http'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { setBarColour } from '@/support/ui/navBar'

/** The help centre's article list. */
export function useHelpCentre() {
  const list = usePageList<HelpArticle>((page) => getHelpArticles({ page, type: 'help' }))
  return { list, retry: () => list.retry() }
}

export const CARD_BACKGROUNDS = ['#FBF2E3', '#E5F8F6', '#FCDAD2', '#F1FCD2', '#D2E3FC', '#E6D2FC', '#D5FCD2'] as const
export const cardPicture = (index: number) => `/static/images/statistics/${index + 1}.png`

/** Table entry of the card at a position: pairs 0-6 take entries 0-6, pairs 7-9 take 0-2, every ten pairs again. */
export function groupedindex(position: number): number {
  const pair = Math.floor(position / 2) % 10
  return pair <= 6 ? pair : pair - 7
}

export const valueColour = (position: number) => (position % 2 === 1 ? '#198BFD' : '#333333')

/** The statistics page: the device line's figures and the app's own. */
export function useStatisticsPage() {
  const navindex = ref(0)
  const norlolist = ref<PtFigure[]>([])
  const tarvolist = ref<[string, string | number][]>([])

  function getCount(): void {
    getAppCount()
      .then(({ data }) => {
        tarvolist.value = Array.isArray(data) ? data : []
      })
      .catch((err: unknown) => {
        // Without a reply there is only the failure's own text to show.
        if (!isShown(err)) kestshop.msg(err instanceof Error ? err.message : String((err as { errMsg?: string })?.errMsg ?? err))
      })
  }

  /** The measurement server has no sign-in: it never gets the main API's token or signature. */
  function PtUserinfo(): void {
    const miniUrl = readStorage(STORAGE_KEYS.miniUrl) ?? ''
    getPtUserinfo(miniUrl)
      .then(({ data }) => {
        norlolist.value = Array.isArray(data) ? data : []
      })
      .catch(() => undefined)
  }

  function load(): void {
    setBarColour({ frontColor: '#000000', backgroundColor: '#B6DFFD' })
    getCount()
    PtUserinfo()
  }

  return { navindex, norlolist, tarvolist, load }
}

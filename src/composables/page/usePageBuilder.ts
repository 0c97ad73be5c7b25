import { ref, shallowRef } from 'vue'
import { getPageModules } from '@/api/shop'
import type { PageBlock, PageSettings } from '@/api/types/page'
import { kestshop } from '@/support/kestshop'
import { sceneParams } from '@/support/kestshop/params'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { refusalText } from '@/support/ui/load'
import { useBarColourLater } from '@/support/ui/navBar'

const placeholder = (): PageSettings => ({ params: { navigationBarTitleText: '加载中..', share_title: '分享' }, style: {} })

/** The id a page-builder page opens: a scanned code's `scene` wins over `id`. */
export function pageIdOf(query: RouteQuery): string {
  const scene = readQueryText(query, 'scene')
  // A scene that is not encoded is read as it is.
  if (scene) return sceneParams(scene, true).id ?? ''
  return readQueryText(query, 'id')
}

type FrontColor = '#ffffff' | '#000000'
/** The bar's text colour as the platform takes it: white or black. */
export const frontColorOf = (value: string | undefined): FrontColor | undefined => {
  const text = (value ?? '').trim().toLowerCase()
  if (!text) return undefined
  return text === '#000000' || text === '#000' || text === 'black' ? '#000000' : '#ffffff'
}

function colours(settings: PageSettings): { frontColor?: FrontColor; backgroundColor?: string } {
  return { frontColor: frontColorOf(settings.style?.navigationBarTextStyle), backgroundColor: settings.style?.navigationBarBackgroundColor || undefined }
}

/** The stand-alone page-builder page: one record by id, its title and title-bar colours. */
export function usePageBuilder() {
  const page_id = ref('')
  const itemData = shallowRef<PageBlock[]>([])
  const pageData = shallowRef<PageSettings>(placeholder())
  const loaded = ref(false)
  /** Why there is no page to show: none was named, or the server refused it. */
  const missing = ref('')
  const recolour = useBarColourLater(() => {
    const { frontColor, backgroundColor } = colours(pageData.value)
    return frontColor || backgroundColor ? { frontColor: frontColor ?? '#ffffff', backgroundColor: backgroundColor ?? '#1A8AFF' } : null
  })

  async function load(query: RouteQuery) {
    page_id.value = pageIdOf(query)
    if (!page_id.value) {
      missing.value = '没有要打开的页面'
      return
    }
    try {
      const reply = await getPageModules({ id: page_id.value })
      const record = reply.data
      // A reply without a page record leaves the page loading; the request layer has said why when it failed.
      if (!record || typeof record !== 'object' || !record.page) return
      itemData.value = Array.isArray(record.item) ? record.item : []
      pageData.value = record.page
      loaded.value = true
      kestshop.title(record.page.params?.navigationBarTitleText ?? '', colours(record.page))
    } catch (err) {
      // A failure is toasted by the request layer; a refusal stays on the page, as nothing else will come.
      missing.value = refusalText(err)
    }
  }

  /** Colours another screen changed come back shortly after this page shows again. */
  const onShown = () => recolour.start()

  return { page_id, itemData, pageData, loaded, missing, load, onShown }
}

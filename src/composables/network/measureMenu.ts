import type { ComponentPublicInstance } from 'vue'
import type { MenuHeights } from './useMemberMenu'

/** Measures a page's member menu and one of its items, by the menu component's classes. */
export function menuMeasurer(proxy: ComponentPublicInstance | null | undefined): () => Promise<MenuHeights | null> {
  return () =>
    new Promise((resolve) => {
      uni
        .createSelectorQuery()
        .in(proxy)
        .selectAll('.kest-member-menu, .kest-member-menu__item')
        .boundingClientRect((rects) => {
          const list = Array.isArray(rects) ? rects : []
          const [menuRect, itemRect] = list
          resolve(menuRect?.height && itemRect?.height ? { menu: menuRect.height, item: itemRect.height } : null)
        })
        .exec()
    })
}

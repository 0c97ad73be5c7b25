/*
 * Reads a category's articles in two list forms, a single article and one fixed notice. A page
 * calls open() with an id, which is stored before the request starts; the loaders take no id and
 * read the stored one, so reload() repeats the last opened one with the current search text.
 * Article and notice HTML passes through sanitizeHtml in computed values that give an empty text
 * until a record arrives.
 */
import { computed, ref } from 'vue'
import { getCategoryArticle, getCategoryArticles } from '@/api/hospital'
import { getNoticeInfo } from '@/api/notice'
import type { CategoryArticle, CategoryArticleRecord } from '@/api/types/hospital'
import type { NoticeItem } from '@/api/types/notice'
import { delTag } from '@/support/format/markup'
import { usePageList } from '@/support/lists/usePageList'
import { sanitizeHtml } from '@/support/security/richText'
import { useLoad } from '@/support/ui/load'
import { mapPage, splitList } from './rows'
import { useRegionFilter } from './useRegionFilter'

/** The notice that introduces the app: the same one whatever the page is opened with. */
export const ABOUT_NOTICE_ID = 155

export type ArticleRow = CategoryArticle & { summary: string }
/**
 * The summary is made once per row on arrival, so rendering the list does not strip tags again.
 */
const withSummary = (row: CategoryArticle): ArticleRow => ({ ...row, summary: delTag(row.content) })

/** One category's articles, paged, with a title search and a city filter. */
export function useCategoryArticles() {
  const category = ref('')
  const search = ref('')
  // The request is built anew for each page from the current category, title and region. The
  // region constant is declared further down, which works as long as this callback first runs
  // after that declaration.
  const list = usePageList<ArticleRow>((page) =>
    mapPage(getCategoryArticles({ category_id: category.value, title: search.value, page, ...region.ids.value }), withSummary),
  )
  const reload = () => void list.refresh()
  const region = useRegionFilter('选择区域', reload)

  function open(id: string): void {
    category.value = id
    // An empty id is stored but starts no request.
    if (id) reload()
  }

  return { category, search, list, region, reload, open }
}

/** The same articles on one page: the server's first page, searched by title. */
export function usePlainArticles() {
  // A plain variable is enough: nothing renders the category, and the loader reads it at each
  // request.
  let category = ''
  const search = ref('')
  const rows = useLoad<CategoryArticle[]>(async () => (await getCategoryArticles({ category_id: category, title: search.value })).data?.data ?? [])

  function open(id: string): void {
    category = id
    void rows.loadIf(Boolean(id), '没有要查看的分类')
  }

  return { search, rows, reload: () => void rows.load(), open }
}

/** One category article: its pictures and its text. */
export function useCategoryArticle() {
  let id = ''
  const article = useLoad<CategoryArticleRecord>(async () => (await getCategoryArticle(id)).data)
  const content = computed(() => sanitizeHtml(article.data.value?.content ?? ''))
  const images = computed(() => article.data.value?.images ?? null)

  function open(articleId: string): void {
    id = articleId
    void article.loadIf(Boolean(id), '没有要查看的文章')
  }

  return { article, content, images, open, reload: () => void article.load() }
}

/** The fixed notice page. */
export function useAboutNotice() {
  const notice = useLoad<NoticeItem>(async () => (await getNoticeInfo({ id: ABOUT_NOTICE_ID })).data)
  const content = computed(() => sanitizeHtml(notice.data.value?.content ?? ''))
  // Null and an empty list differ here: no notice yet, or a notice whose images are null, gives
  // null, while an empty text gives []. For example, 'a,b' gives ['a', 'b'].
  const images = computed(() => (notice.data.value?.images === null || notice.data.value === null ? null : splitList(notice.data.value.images)))
  return { notice, content, images, load: () => void notice.load() }
}

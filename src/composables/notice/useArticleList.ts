import { getArticleList } from '@/api/article'
import type { Article, ArticleKind } from '@/api/types/notice'
import { usePageList } from '@/support/lists/usePageList'

/** The articles of one kind, paged on the page's own scroll. */
export const useArticleList = (type: ArticleKind) => usePageList<Article>((page) => getArticleList({ page, type }))

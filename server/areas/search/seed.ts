/*
 * Builds the starting search data: popular searches, suggestion words and categories, with an
 * empty log of recorded searches; each call returns a fresh object, so searches recorded in one
 * never reach another.
 */
import type { PopularSearch, SearchCategory } from '@/api/types/search'

export interface SearchData {
  popular: PopularSearch[]
  /** Words the suggestions are drawn from. */
  words: string[]
  categories: SearchCategory[]
  /** Every recorded search, oldest first. */
  recorded: string[]
}

export const seedSearch = (): SearchData => ({
  popular: [
    { id: 1, keywords: '口罩', flag: 'hot' },
    { id: 2, keywords: '血压计', flag: '' },
    { id: 3, keywords: '体检套餐', flag: 'hot' },
  ],
  words: ['口罩', '医用口罩', '儿童口罩', '血压计', '电子血压计', '体检套餐', '维生素'],
  categories: [
    { id: 11, name: '口罩' },
    { id: 12, name: '血压计' },
    { id: 13, name: '保健品' },
  ],
  recorded: [],
})

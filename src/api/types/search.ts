export type SearchType = 'goods' | 'groups' | 'find'

/** An entry of "/kestshop/common/searchList"; `flag` "hot" marks a popular one. */
export interface PopularSearch {
  id: number
  keywords: string
  flag: string
}

export interface SearchKeyword {
  keywords: string
}

export interface SearchCategory {
  id: number
  name: string
}

/** Payload of "/kestshop/common/search". */
export interface SearchSuggestions {
  searchList: SearchKeyword[]
  categoryList: SearchCategory[]
}

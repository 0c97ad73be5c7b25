/** A rendered scroll area as a template ref hands it over. */
export type PagerHost = unknown

export interface ListPager {
  /**
   * Makes a vertical scroll area move one cell per swipe, each cell `cellHeight` px high.
   * Returns the function that undoes it.
   */
  attach(host: PagerHost, cellHeight: number): () => void
}

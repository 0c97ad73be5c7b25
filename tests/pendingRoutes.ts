/** Routes the code already opens whose pages are not built yet. Empty when every page exists. */
export const PENDING_ROUTES: string[] = []

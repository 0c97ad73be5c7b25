import { defineArea } from '../../core/area'
import { articleRoutes } from './routes'
import { seedArticles } from './seed'

/** Article lists (the help centre's help articles). */
export const article = defineArea({ name: 'article', seed: seedArticles, api: articleRoutes })

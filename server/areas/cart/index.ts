import { defineArea } from '../../core/area'
import { cartRoutes } from './routes'
import { seedCarts } from './seed'

/** The shopping cart, by user. */
export const cart = defineArea({ name: 'cart', seed: seedCarts, api: cartRoutes })

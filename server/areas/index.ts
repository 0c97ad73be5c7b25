import { auth } from './auth'
import { cart } from './cart'
import { chat } from './chat'
import { common } from './common'
import { find } from './find'
import { findLists } from './findLists'
import { live } from './live'
import { measure } from './measure'
import { order } from './order'
import { region } from './region'
import { upload } from './upload'
import { user } from './user'

/** Every area of the stand-in, registered in this order; the state is derived from this list. */
export const AREAS = [common, auth, user, cart, chat, find, findLists, live, measure, order, region, upload] as const

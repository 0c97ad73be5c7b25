import { auth } from './auth'
import { cart } from './cart'
import { chat } from './chat'
import { common } from './common'
import { feedback } from './feedback'
import { counsel } from './counsel'
import { find } from './find'
import { findLists } from './findLists'
import { findHome } from './findHome'
import { findPublish } from './findPublish'
import { health } from './health'
import { live } from './live'
import { measure } from './measure'
import { order } from './order'
import { myLists } from './myLists'
import { signin } from './signin'
import { notice } from './notice'
import { catalogue } from './catalogue'
import { poster } from './poster'
import { region } from './region'
import { search } from './search'
import { shop } from './shop'
import { upload } from './upload'
import { user } from './user'

/** Every area of the stand-in, registered in this order; the state is derived from this list. */
export const AREAS = [
  common,
  auth,
  user,
  cart,
  chat,
  notice,
  health,
  find,
  findLists,
  findHome,
  findPublish,
  live,
  measure,
  upload,
  shop,
  search,
  counsel,
  region,
  poster,
  order,
  feedback,
  signin,
  myLists,
  catalogue,
] as const

// The find search keeps no state of its own: it reads the find area's users and items.
export { findSearch, isFindSearch } from './routes'

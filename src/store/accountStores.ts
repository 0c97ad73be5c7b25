// Each store that keeps something of the account registers its part of the account-change moment
// when it loads; loading them here has every part registered before a moment runs, whichever
// screens were opened.
import './modules/user'
import './modules/statistics'
import './modules/cart'
import './modules/counsel'
import './modules/chat'

export { accountChanged, signingIn } from './accountChange'

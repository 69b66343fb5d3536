import { folder } from '../folder'
import collect from './collect'
import home from './home'
import store from './store'
import switches from './switches'

export default folder({ address: '/api/catering', topics: [home, store, collect], switches })

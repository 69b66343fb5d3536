import { folder } from '../folder'
import signIn from './signIn'

export default folder({ address: '/api/advertising', topics: [signIn] })

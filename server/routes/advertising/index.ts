/*
 * Joins the check-in and advert routes under one address.
 */
import { folder } from '../../plugins/folder'
import adverts from './adverts'
import signIn from './signIn'

export default folder({ address: '/api/advertising', topics: [signIn, adverts] })

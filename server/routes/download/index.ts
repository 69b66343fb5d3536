/*
 * Puts the route of the installation package under /download.
 */
import { folder } from '../../plugins/folder'
import appPackage from './package'

export default folder({ address: '/download', topics: [appPackage] })

/*
 * Puts the group's management and joining by invitation together under /api/fansGroup.
 */
import { folder } from '../../plugins/folder'
import group from './group'
import join from './join'

export default folder({ address: '/api/fansGroup', topics: [group, join] })

/*
 * Joins the configuration topics, from app version to city, and their test switches under one
 * address, /api/config.
 */
import { folder } from '../../plugins/folder'
import aboutUs from './aboutUs'
import banner from './banner'
import carousel from './carousel'
import city from './city'
import settings from './settings'
import switches from './switches'
import version from './version'

export default folder({
  address: '/api/config',
  topics: [version, settings, aboutUs, carousel, banner, city],
  switches,
})

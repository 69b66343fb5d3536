// Every folder of routes/, one per address: "/api/<prefix>/…" is answered under routes/<prefix>/,
// the paths outside "/api" under the folder of their first segment. A new prefix adds its
// folder here.
import type { FastifyPluginAsync } from 'fastify'
import advertising from './advertising'
import agree from './agree'
import bond from './bond'
import catering from './catering'
import collect from './collect'
import cart from './cart'
import config from './config'
import coupon from './coupon'
import fansGroup from './fansGroup'
import download from './download'
import file from './file'
import health from './health'
import hotel from './hotel'
import integral from './integral'
import mall from './mall'
import member from './member'
import myService from './myService'
import notice from './notice'
import order from './order'
import pay from './pay'
import pictures from './pictures'
import rush from './rush'
import settle from './settle'
import smsCode from './smsCode'
import standin from './standin'
import store from './store'
import uploads from './uploads'
import websocket from './websocket'
import welfare from './welfare'

export const folders: FastifyPluginAsync[] = [
  advertising,
  agree,
  bond,
  cart,
  catering,
  collect,
  config,
  coupon,
  fansGroup,
  file,
  health,
  hotel,
  integral,
  mall,
  member,
  myService,
  notice,
  order,
  pay,
  rush,
  settle,
  smsCode,
  store,
  welfare,
  websocket,
  download,
  uploads,
  pictures,
  standin,
]

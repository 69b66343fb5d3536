// The hotels of the hotel section near the demo position: what the hotel coupons name. The
// hotel pages extend these records with their rooms, pictures and facilities.
import { DEMO_POSITION } from './catering'
import { servedPicture } from './pictures'

export interface Hotel {
  id: number
  title: string
  logo: string
  address: string
  latitude: number
  longitude: number
  /** yuan a night, the cheapest room */
  minPrice: number
  /** 1 economy, 2 comfort (three stars), 3 upscale (four), 4 luxury (five) */
  starState: 1 | 2 | 3 | 4
}

const near = (north: number, east: number) => ({
  latitude: Math.round((DEMO_POSITION.latitude + north / 111.32) * 1e6) / 1e6,
  longitude: Math.round((DEMO_POSITION.longitude + east / 103.0) * 1e6) / 1e6,
})

export const HOTELS: readonly [Hotel, Hotel, Hotel, ...Hotel[]] = [
  {
    id: 30001,
    title: '澜栖精选酒店(科技园店)',
    logo: servedPicture('logo', '澜栖精选酒店', 1),
    address: '广东省深圳市南山区科技园科苑路10号',
    ...near(0.4, 0.6),
    minPrice: 328,
    starState: 3,
  },
  {
    id: 30002,
    title: '海岸城悦居酒店',
    logo: servedPicture('logo', '海岸城悦居酒店', 5),
    address: '广东省深圳市南山区文心五路18号',
    ...near(1.9, 2.1),
    minPrice: 568,
    starState: 4,
  },
  {
    id: 30003,
    title: '深圳湾海景民宿',
    logo: servedPicture('logo', '深圳湾海景民宿', 6),
    address: '广东省深圳市南山区滨海大道3001号',
    ...near(-1.2, 3.4),
    minPrice: 268,
    starState: 2,
  },
]

// The cities the home tab offers and locates: provinces with their main cities, each with its
// six-digit adcode and its centre as "longitude,latitude" (GCJ-02, as the app asks positions).
// A municipality is a province whose one city is itself.

export interface CityRow {
  name: string
  adcode: string
  /** "lng,lat" */
  center: string
}

export interface ProvinceRow {
  name: string
  /** a municipality: its current-city answer names no city, only the province */
  municipality?: boolean
  districts: CityRow[]
}

const city = (name: string, adcode: string, lng: number, lat: number): CityRow => ({
  name,
  adcode,
  center: `${lng},${lat}`,
})

export const CITY_TABLE: readonly ProvinceRow[] = [
  { name: '北京市', municipality: true, districts: [city('北京市', '110100', 116.407526, 39.90403)] },
  { name: '上海市', municipality: true, districts: [city('上海市', '310100', 121.473701, 31.230416)] },
  { name: '天津市', municipality: true, districts: [city('天津市', '120100', 117.200983, 39.084158)] },
  { name: '重庆市', municipality: true, districts: [city('重庆市', '500100', 106.551556, 29.563009)] },
  {
    name: '浙江省',
    districts: [
      city('杭州市', '330100', 120.15507, 30.274084),
      city('宁波市', '330200', 121.549792, 29.868388),
      city('温州市', '330300', 120.672111, 28.000575),
      city('绍兴市', '330600', 120.582112, 29.997117),
    ],
  },
  {
    name: '广东省',
    districts: [
      city('广州市', '440100', 113.264385, 23.129112),
      city('深圳市', '440300', 114.057868, 22.543099),
      city('珠海市', '440400', 113.576726, 22.270715),
      city('东莞市', '441900', 113.746262, 23.046237),
    ],
  },
  {
    name: '江苏省',
    districts: [
      city('南京市', '320100', 118.796877, 32.060255),
      city('苏州市', '320500', 120.585315, 31.298886),
      city('无锡市', '320200', 120.31191, 31.491169),
    ],
  },
  {
    name: '四川省',
    districts: [
      city('成都市', '510100', 104.065735, 30.659462),
      city('绵阳市', '510700', 104.679114, 31.46745),
    ],
  },
  {
    name: '湖北省',
    districts: [
      city('武汉市', '420100', 114.305393, 30.593099),
      city('宜昌市', '420500', 111.290843, 30.702636),
    ],
  },
  {
    name: '福建省',
    districts: [
      city('福州市', '350100', 119.306239, 26.075302),
      city('厦门市', '350200', 118.089425, 24.479833),
    ],
  },
  {
    name: '陕西省',
    districts: [city('西安市', '610100', 108.948024, 34.263161)],
  },
  {
    name: '山东省',
    districts: [
      city('济南市', '370100', 117.000923, 36.675807),
      city('青岛市', '370200', 120.369557, 36.094406),
    ],
  },
]

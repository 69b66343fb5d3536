// The built-in area table and its loader. The table is a chunk of its own: it loads when a
// region picker first opens, once, and every picker shares the same constant record.

/** A district, or any entry of the table: the id is the six-digit division code times 1000. */
export interface AreaEntry {
  id: number
  name: string
}

export interface AreaCity extends AreaEntry {
  /** empty for the cities that have no districts */
  districts: AreaEntry[]
}

export interface AreaProvince extends AreaEntry {
  cities: AreaCity[]
}

export interface AreaList {
  list: AreaProvince[]
}

let loading: Promise<AreaList> | undefined

/** The area table, fetched on the first call and shared afterwards. */
export function loadAreaList(): Promise<AreaList> {
  loading ??= import('./areaList.json').then(
    (mod) => ((mod as { default?: AreaList }).default ?? mod) as AreaList,
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** The six-digit division code of an entry: the first six characters of its id's decimal text. */
export function areaCode(entry: AreaEntry | undefined): string {
  return entry ? String(entry.id).slice(0, 6) : ''
}

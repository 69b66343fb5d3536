// Fewer, larger files for a first page. At 150 ms of latency a phone pays a round for every six
// files, and Rollup alone would cut Vant into many small shared pieces (its helpers, each
// composable, each control shared by two pages), so a first page asked for two dozen files.
// Here Vant's base (helpers, composables, locale, badge, icon, loading) and the controls the
// first pages draw go into one chunk, Vue with the entry's tiny shared helpers into the entry's,
// and the small mixins and helpers many pages share (a list's paging, sharing, the page's own
// timers, opening goods detail) into one of their own; everything else stays with the page that
// uses it.

const VUE = /[\\/]node_modules[\\/](?:vue|@vue)[\\/]/
const ENTRY_HELPERS = /[\\/]src[\\/](?:main\.ts$|common[\\/]rpx\.ts$|types[\\/])/
const VANT_BASE =
  /[\\/]node_modules[\\/](?:@vant[\\/]|vant[\\/]es[\\/](?:utils|composables|locale|style|badge|icon|loading)[\\/])/
/** the controls of the first screens: the mall front and its section bar, and the forms' field */
const VANT_FIRST =
  /[\\/]node_modules[\\/]vant[\\/]es[\\/](?:field|cell|search|swipe|swipe-item|empty|tabbar|tabbar-item)[\\/]/

/** small mixins and helpers many pages take, each a file of a kilobyte or less else */
const PAGE_MIXINS =
  /[\\/]src[\\/](?:pages[\\/]common[\\/](?:list|share|basePage|pageTimers)|components[\\/]goodsList[\\/]detail)\.ts$/

/** The chunk a module goes to, or undefined for Rollup's own choice. */
export function chunkOf(id: string): string | undefined {
  if (PAGE_MIXINS.test(id)) return 'pageCommon'
  // Vue must sit in a named chunk: otherwise Rollup pulls it into the first manual chunk that needs it
  if (VUE.test(id) || ENTRY_HELPERS.test(id)) return 'index'
  if (VANT_BASE.test(id) || VANT_FIRST.test(id)) return 'vant'
  return undefined
}

/*
 * Pins down the sorting of module paths into named chunks with a table of paths and expected
 * names. The paths are plain strings, so no build runs and none of the modules has to exist. Some
 * rows use backslashes because the patterns must match Windows paths too.
 */
import { chunkOf } from './chunks'

describe('which chunk a module goes to', () => {
  it.each([
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', 'index'],
    ['/app/node_modules/vue/dist/vue.runtime.esm-bundler.js', 'index'],
    ['/app/src/main.ts', 'index'],
    ['/app/src/common/rpx.ts', 'index'],
    ['/app/node_modules/vant/es/utils/basic.mjs', 'vant'],
    ['/app/node_modules/vant/es/composables/use-id.mjs', 'vant'],
    ['/app/node_modules/@vant/use/dist/index.esm.mjs', 'vant'],
    ['/app/node_modules/vant/es/icon/index.css', 'vant'],
    ['C:\\app\\node_modules\\vant\\es\\search\\Search.mjs', 'vant'],
    ['/app/src/pages/common/list.ts', 'pageCommon'],
    ['C:\\app\\src\\pages\\common\\share.ts', 'pageCommon'],
    ['/app/src/components/goodsList/detail.ts', 'pageCommon'],
    ['/app/src/pages/common/orderCancel.ts', undefined],
    // what a first page does not draw stays with the pages that do
    ['/app/node_modules/vant/es/popup/Popup.mjs', undefined],
    ['/app/node_modules/vant/es/swipe-cell/SwipeCell.mjs', undefined],
    ['/app/src/pages/shop.vue', undefined],
    ['/app/src/components/selectAddress/areaList.json', undefined],
  ])('%s: %s', (id, chunk) => {
    // An expected undefined means the module is left to Rollup; orderCancel.ts gets it although it
    // lies in pages/common, since the pattern lists single files there.
    expect(chunkOf(id)).toBe(chunk)
  })
})

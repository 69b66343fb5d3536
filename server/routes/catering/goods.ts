// A store's dishes (public): a category's page of dishes, a dish with its particulars, its
// choices and the price of chosen specifications, the reviews of a store or a dish, and the
// store's recommended dishes.
import type { FastifyPluginAsync } from 'fastify'
import { storeById } from '../../data/catering'
import { dishById, dishesOfCategory, menuOf, priceOf, reviewsOf } from '../../data/cateringMenu'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import type { MenuDish } from '../../seed/cateringMenu'
import { field, idOf, type Query } from '../../values'
import { pagedReply } from './home'

/**
 * The cart's adding route answers noDish from here too, so a change of wording shows in both
 * places.
 */
export const GOODS_TEXTS = {
  noDish: '商品不存在',
  badSpecs: '规格选择有误',
} as const

/** A dish as the lists give it (dishInfo); flag 1 when it has choices. */
export function dishRow(dish: MenuDish) {
  // Fields are picked by name, so the description and the choices stay out of list rows; the flag
  // is the one hint that /select has something to offer.
  return {
    id: dish.id,
    storeId: dish.storeId,
    categoryId: dish.categoryId,
    name: dish.name,
    image: dish.image,
    labelName: dish.labelName,
    minPrice: dish.minPrice,
    sales: dish.sales,
    flag: dish.choice ? 1 : 0,
  }
}

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/catering/goods/goods', PUBLIC, async (req) => {
    const rows = dishesOfCategory(idOf(req.query.categoryId))
    // The first dish's store stands for the whole category. An empty category has no first row, so
    // the store stays undefined and the reply is an empty page.
    const store = rows[0] && storeById(rows[0].storeId)
    const saleType = Number(req.query.saleType)
    // The cast only satisfies the type checker: a sale type such as NaN or 3 is simply not found,
    // which gives an empty page and no error.
    const sold = store && store.saleTypes.includes(saleType as 1 | 2) ? rows : []
    return pagedReply(sold.map(dishRow), req.query)
  })

  app.get<{ Querystring: Query }>('/api/catering/goods/info', PUBLIC, async (req) => {
    const dish = dishById(idOf(req.query.dishId))
    if (!dish) return fail(GOODS_TEXTS.noDish)
    return ok({ ...dishRow(dish), description: dish.description.map((d) => ({ ...d })) })
  })

  app.get<{ Querystring: Query }>('/api/catering/goods/select', PUBLIC, async (req) => {
    const dish = dishById(idOf(req.query.dishId))
    if (!dish) return fail(GOODS_TEXTS.noDish)
    const choice = dish.choice
    // A dish without choices still gets the full shape: empty specs and flavors, and a making with
    // a blank name and no values. A client can read the parts without checking for them.
    return ok({
      specs: (choice?.specs ?? []).map((g) => ({ name: g.name, value: [...g.value] })),
      making: { name: choice?.making.name ?? '', value: [...(choice?.making.value ?? [])] },
      flavors: (choice?.flavors ?? []).map((g) => ({ name: g.name, value: [...g.value] })),
    })
  })

  app.get<{ Querystring: Query }>('/api/catering/goods/price', PUBLIC, async (req) => {
    const dish = dishById(idOf(req.query.dishId))
    if (!dish) return fail(GOODS_TEXTS.noDish)
    const price = priceOf(dish, field(req.query, 'specsStr'))
    // undefined marks specifications that have no price; a price of 0 would still be answered.
    return price === undefined ? fail(GOODS_TEXTS.badSpecs) : ok(price)
  })

  // a dish's reviews with dishId, else the store's
  app.get<{ Querystring: Query }>('/api/catering/goods/getEvaluate', PUBLIC, async (req) => {
    const storeId = idOf(req.query.storeId)
    const store = storeById(storeId)
    if (!store) return fail('商家不存在')
    // A blank dishId counts as absent, so the reviews are the whole store's and not those of a
    // dish with an unreadable id.
    const dishId =
      req.query.dishId === undefined || req.query.dishId === '' ? undefined : idOf(req.query.dishId)
    // The store and dish ids are dropped from each review. storeName comes after the spread, so
    // the store's own name wins over a field of that name in the review.
    const rows = reviewsOf(storeId, dishId).map(({ storeId: _s, dishId: _d, id, ...r }) => ({
      id,
      ...r,
      storeName: store.storeName,
    }))
    return pagedReply(rows, req.query)
  })

  // the limit the app sends (100000) is cut to the page cap
  app.get<{ Querystring: Query }>('/api/catering/goods/getRecommend', PUBLIC, async (req) => {
    const menu = menuOf(idOf(req.query.storeId))
    const store = menu && storeById(menu.storeId)
    const saleType = Number(req.query.saleType)
    // When no menu is found the store is undefined as well, so menu.dishes is read only where a
    // menu exists.
    const rows =
      store && store.saleTypes.includes(saleType as 1 | 2) ? menu.dishes.filter((d) => d.recommended) : []
    return pagedReply(rows.map(dishRow), req.query)
  })
}

export default goods

/*
 * Checks the suggestions for a text with matches, for an empty one and for one without a match,
 * then the refusal of an overlong text. The expected list is exact, so changing the matching seed
 * keywords or their order breaks it.
 */
import { standIn } from '../../testing'

const server = standIn()
const suggest = (keyword: string) => server.guest.get('/api/store/keyword', { keyword })

describe('/api/store/keyword', () => {
  it('suggests the keywords holding the text, with the ids the results take', async () => {
    const { data } = await suggest('杭州')
    expect(data.map((s: { keyword: string }) => s.keyword)).toEqual(['杭州西湖', '杭州东站', '杭州钱江新城'])
    expect(data[0]).toEqual({ id: 806, keyword: '杭州西湖' })
    expect((await suggest('')).data).toEqual([])
    expect((await suggest('巴黎')).data).toEqual([])
  })

  it('refuses a text past the search cap', async () => {
    expect(await suggest('杭'.repeat(51))).toMatchObject({ code: 0 })
  })
})

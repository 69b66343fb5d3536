// The search's keyword suggestions: those holding the typed text; their ids are keywordIds.
import type { FastifyPluginAsync } from 'fastify'
import { suggestionsFor } from '../../data/hotel'
import { tooLong } from '../../limits'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, type Query } from '../../values'

const keyword: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/store/keyword', PUBLIC, async (req) => {
    // Trimmed before the length check, so outer spaces do not count towards the cap.
    const text = field(req.query, 'keyword').trim()
    const refusal = tooLong(text, 'search', '搜索内容')
    if (refusal) return fail(refusal)
    // Copies out id and keyword alone, so another field on a suggestion does not reach the client.
    // No match is a normal answer with an empty list, not a refusal.
    return ok(suggestionsFor(text).map(({ id, keyword }) => ({ id, keyword })))
  })
}

export default keyword

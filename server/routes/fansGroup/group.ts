// A fan group's record and its leader's management: members, mutes, removals, the name and the
// announcement. Only the group's members read it; only its leader changes it, never on the
// leader themself.
import type { FastifyPluginAsync } from 'fastify'
import { personOf } from '../../data/fans'
import { groupById, isGroupMember, removeFromGroup, setMuted } from '../../data/fansGroups'
import { lengthOf, tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import type { FansGroup } from '../../seed/fansGroups'
import { field, idOf, type Fields, type Query } from '../../values'

/** optFans types: 1 mute, 2 unmute, 3 remove */
const MUTE = 1
const UNMUTE = 2
const REMOVE = 3

/**
 * Turns the stored group into the field names of the answer: announcement becomes notice and muted
 * becomes state. The leader mark is worked out for each row from leaderId, not stored with the
 * member.
 */
function recordOf(group: FansGroup) {
  return {
    name: group.fansGroupName,
    notice: group.announcement,
    infos: group.members.map((m) => {
      // A member for whom no person is found still gets a row, with an empty name and picture, so
      // the list stays as long as the membership.
      const person = personOf(m.memberId)
      return {
        id: m.memberId,
        nickName: person?.nickName ?? '',
        headUrl: person?.headUrl ?? '',
        leader: m.memberId === group.leaderId,
        state: m.muted,
      }
    }),
  }
}

/** The group a leader may change, or the refusal. */
function ledGroup(groupId: unknown, memberId: number): FansGroup | string {
  // The lookup comes first so that an unknown group gets its own text. Callers tell a refusal from
  // a group by testing for a string.
  const group = groupById(idOf(groupId))
  if (!group) return '群聊不存在'
  if (group.leaderId !== memberId) return '只有群主可以管理群聊'
  // Hands out the group object itself; setName and notice below write their changes straight onto
  // it.
  return group
}

const group: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/fansGroup/member', async (req) => {
    const found = groupById(idOf(req.query.groupId))
    if (!found) return fail('群聊不存在')
    if (!isGroupMember(found, req.member.id)) return fail('您不在该群聊中')
    return ok(recordOf(found))
  })

  app.get<{ Querystring: Query }>('/api/fansGroup/optFans', async (req) => {
    const found = ledGroup(req.query.groupId, req.member.id)
    if (typeof found === 'string') return fail(found)
    const memberId = idOf(req.query.memberId)
    const type = Number(req.query.type)
    // A missing type becomes NaN, which equals none of the three, and is refused here. Past this
    // line a type other than REMOVE can be just MUTE or UNMUTE, which the branch below relies on.
    if (type !== MUTE && type !== UNMUTE && type !== REMOVE) return fail('操作类型有误')
    // The leader is a member like the others, so without this check type 3 would take them off the
    // list while leaderId still named them, and they could no longer read their own group.
    if (memberId === found.leaderId) return fail('不能对群主进行操作')
    if (!isGroupMember(found, memberId)) return fail('该用户不在群聊中')
    // For the other two types the comparison with MUTE gives the new state: true for 1, false for
    // 2.
    if (type === REMOVE) removeFromGroup(found, memberId)
    else setMuted(found, memberId, type === MUTE)
    return ok(null, '操作成功')
  })

  app.post<{ Body: Fields }>('/api/fansGroup/setName', async (req) => {
    const found = ledGroup(req.body?.groupId, req.member.id)
    if (typeof found === 'string') return fail(found)
    const name = field(req.body, 'name')
    // The trimmed text serves this check alone: the length is measured on the name with its outer
    // blanks, and it is stored with them.
    if (name.trim() === '') return fail('群名称不能为空')
    const long = tooLong(name, 'groupName', '群名称')
    if (long) return fail(long)
    found.fansGroupName = name
    return ok(null, '修改成功')
  })

  app.post<{ Body: Fields }>('/api/fansGroup/notice', async (req) => {
    const found = ledGroup(req.body?.groupId, req.member.id)
    if (typeof found === 'string') return fail(found)
    const text = field(req.body, 'text')
    // Unlike the name, the announcement may be empty: a length of 0 skips the limit check, and
    // storing the empty text clears the old announcement.
    const long = lengthOf(text) > 0 && tooLong(text, 'groupNotice', '群公告')
    if (long) return fail(long)
    found.announcement = text
    return ok(null, '修改成功')
  })
}

export default group

/** The seeded approvals: every code in every state, and the approvals the demo roads walk through. */
import { DAY, HOUR, startOfWeek, type NodeSpec, type Seed } from './flow'

/** Every process name by code; the first is the code's everyday one. */
export const PROCESS_NAMES: Record<number, string[]> = {
  1: ['新建项目'],
  2: ['更新项目状态'],
  3: ['新建合同'],
  4: ['更新合同状态'],
  5: ['结算单'],
  6: ['合同收付款'],
  7: ['预收付款'],
  8: ['其他收付款'],
  9: ['新建报销', '删除费用报销'],
  10: ['个人借款'],
  11: ['个人还款'],
  12: ['签证单'],
  13: ['销项发票'],
  14: ['进项发票'],
  15: ['付客户履约保证金', '收供应商履约保证金', '退回供应商履约保证金', '回收客户履约保证金', '删除客户履约保证金', '删除供应商履约保证金'],
  16: ['客户质保金', '供应商质保金', '收客户质保金', '付供应商质保金', '删除客户质保金', '删除供应商质保金'],
  17: ['付客户投标保证金', '收供应商投标保证金', '回收付客户投标保证金', '退回供应商投标保证金', '删除客户投标保证金', '删除供应商投标保证金'],
  30: ['账户余额调整'],
  31: ['修改收款合同'],
  32: ['修改付款合同'],
  33: ['修改项目'],
  34: ['新建劳务花名册', '修改劳务花名册'],
  35: ['新建劳务用工单', '修改劳务用工单', '劳务用工单添加付款', '劳务用工单添加记工', ' 删除劳务用工单', '删除劳务用工单用工记录', '删除劳务用工单付款记录'],
  36: ['新建物料采购申请单'],
}
/**
 * Integer-like keys come out of Object.keys as strings in ascending order, however the table is
 * written. matrix builds ids, dates, starters and names from a code's position here, so inserting
 * a code shifts the seeds of the codes after it.
 */
export const APPROVAL_CODES = Object.keys(PROCESS_NAMES).map(Number)

/** The document of a code and process name, and what the approval says about it. */
export function documentOf(code: number, name: string): { dataId: number; text: string; project: [number, string] | null } {
  const p101: [number, string] = [101, '滨江花园二期住宅工程']
  const p102: [number, string] = [102, '华筑大厦施工总承包']
  const p105: [number, string] = [105, '钱塘新区综合管廊一期']
  const p110: [number, string] = [110, '下沙产业园标准厂房']
  // True for the names under which a deposit goes back; cases 15 to 17 then use a 931x document
  // instead of a 930x one. The two names of code 16 carry neither prefix, so they are listed in
  // full. Delete names stay on the 930x document.
  const back = name.startsWith('退回') || name.startsWith('回收') || name === '收客户质保金' || name === '付供应商质保金'
  switch (code) {
    case 1:
      return { dataId: 8101, text: '新建项目：滨江花园三期景观工程，合同金额286万元', project: [101, '滨江花园三期景观工程'] }
    // status changes and edits concern a project the project area keeps
    case 2:
      return { dataId: 105, text: '钱塘新区综合管廊一期项目状态由在建中变更为竣工结算中', project: p105 }
    case 33:
      return { dataId: 105, text: '修改钱塘新区综合管廊一期项目成员及提成方式', project: p105 }
    case 3:
    case 31:
      // The pairs 3 and 31, and 4 and 32, share a contract, so an edit points at the same document
      // as the approval that created or moved it.
      return { dataId: 8201, text: '滨江花园二期住宅工程施工总承包合同，金额8650万元', project: p101 }
    case 4:
    case 32:
      return { dataId: 8202, text: '华筑大厦钢筋采购合同，金额1268万元', project: p102 }
    case 5:
      return { dataId: 8302, text: '华筑大厦钢筋采购合同第二批到货结算386万元', project: p102 }
    case 6:
      return { dataId: 8401, text: '支付杭州华东钢材贸易有限公司钢筋进度款38.6万元', project: p102 }
    case 7:
      return { dataId: 8501, text: '收钱塘新区城市发展集团工程预付款500万元', project: p105 }
    case 8:
      return { dataId: 8601, text: '支付塔吊6月租金4.52万元', project: p110 }
    case 9:
      return { dataId: 8701, text: name === '删除费用报销' ? '删除7月上海出差差旅费报销' : '7月上海出差差旅费报销3865.50元', project: p102 }
    case 10:
      return { dataId: 8801, text: '下沙项目现场备用金借款2万元', project: p110 }
    case 11:
      return { dataId: 8901, text: '归还下沙项目现场备用金8000元', project: p110 }
    case 12:
      return { dataId: 9001, text: '华筑大厦地下室防水变更签证', project: p102 }
    case 13:
      return { dataId: 9101, text: '开具滨江花园二期二季度进度款发票1235万元', project: p101 }
    case 14:
      return { dataId: 9201, text: '收到华东钢材钢筋款进项发票386万元', project: p102 }
    case 15:
      return { dataId: back ? 9311 : 9301, text: `${name}：滨江花园二期履约保证金`, project: p101 }
    case 16:
      return { dataId: back ? 9312 : 9302, text: `${name}：临平体育中心质保金`, project: [107, '临平体育中心钢结构'] }
    case 17:
      return { dataId: back ? 9313 : 9303, text: `${name}：运河文化中心投标保证金`, project: [126, '运河文化中心'] }
    case 30:
      return { dataId: 9401, text: '工商银行基本户余额调增5000元', project: null }
    case 34:
      return { dataId: 9501, text: `${name.trim()}：钢筋工李大山`, project: null }
    case 35:
      if (name === '删除劳务用工单付款记录') return { dataId: 9611, text: '删除李大山7月工资付款记录5000元', project: p102 }
      if (name === '删除劳务用工单用工记录') return { dataId: 9621, text: '删除王小红6个工日的用工记录', project: p102 }
      // One name of code 35 starts with a blank. The trim keeps that blank out of the text only;
      // the seed's own name still carries it, so it matches PROCESS_NAMES exactly.
      return { dataId: 9601, text: `${name.trim()}：华筑大厦主体结构钢筋绑扎劳务`, project: p102 }
    default:
      return { dataId: 9701, text: '华筑大厦四层钢筋及混凝土采购申请71.5万元', project: p102 }
  }
}

/** Every code in every state: the demo user awaited, having decided, starting and copied in turn. */
export function matrix(now: Date): Seed[] {
  const seeds: Seed[] = []
  APPROVAL_CODES.forEach((code, i) => {
    // State 0 has no decision yet, 1 has the first approver's, 2 has everyone's, 3 is refused at
    // the second node, and 4 is withdrawn after the first approval.
    for (let state = 0; state <= 4; state++) {
      const names = PROCESS_NAMES[code]!
      // The name moves on by one per state: code 9 sits at position 8, so its states alternate
      // between 新建报销 and 删除费用报销. Five states cannot show every name of a code that has six or
      // seven.
      const name = names[(i + state) % names.length]!
      const doc = documentOf(code, name)
      // The demo user starts states 1 and 3 of even positions and state 4 of odd ones.
      const mine = (state === 1 && i % 2 === 0) || (state === 3 && i % 2 === 0) || (state === 4 && i % 2 === 1)
      const by = mine ? 1 : [3, 5, 7, 2, 8][(i + state) % 5]!
      // The starter is removed so nobody approves their own request. At least five people remain,
      // enough for the four indexes used below, and user 1 is left out because the slot places
      // them.
      const pool = [2, 3, 5, 7, 8, 6].filter((u) => u !== by)
      // where the demo user stands: first approver, second approver or none
      const slot = mine ? 0 : state === 0 || (state === 4 && i % 2 === 0) ? 1 : 2
      // Slot 1 puts the demo user on the first node, slot 2 on the second. For position 1 in state
      // 2 the starter is 2 and the pool is 3, 5, 7, 8, 6, so a is 3, b is 1 and c is 7.
      const a = slot === 1 ? 1 : pool[0]!
      const b = slot === 2 ? 1 : pool[1]!
      const c = pool[2]!
      const nodes: NodeSpec[] = [
        [1, (i % 3) + 1, 1, [a]],
        [2, null, 2, [b, c]],
      ]
      // Even positions get a third node. It takes pool[3] because a, b and c use at most the first
      // three entries, so no one sits on two nodes.
      if (i % 2 === 0) nodes.push([3, null, 3, [pool[3]!]])
      const decisions: [number, number, string][] = []
      if (state >= 1) decisions.push([a, 2, state === 1 ? '' : '同意'])
      // The extra decision repeats the parity test of the third node. The two must change
      // together, or a decision would name someone who is on no node.
      if (state === 2) decisions.push([b, 2, '同意'], [c, 2, '已核对，同意'], ...(i % 2 === 0 ? ([[pool[3]!, 2, '']] as [number, number, string][]) : []))
      // Only b decides here; c, on the same node, is left without a decision.
      if (state === 3) decisions.push([b, 3, '金额与合同不符，请核实后重新提交'])
      // Ten ids are set aside per code, so five states never collide: position 8 in state 3
      // becomes 1083, created 65 days and 3 hours before now. These ids start at 1000, clear of
      // the 1 to 7 used by roads.
      seeds.push({
        id: 1000 + i * 10 + state,
        code,
        name,
        dataId: doc.dataId,
        by,
        created: new Date(now.getTime() - (i * 7 + state * 2 + 3) * DAY - (i % 5) * HOUR),
        text: doc.text,
        project: doc.project,
        nodes,
        cc: (i + state) % 3 === 0 ? [1, 7] : [6],
        decisions,
        withdrawn: state === 4,
        ...(code === 2 ? { raw: '2', update: 4 } : {}),
      })
    }
  })
  return seeds
}

/** The approvals the demo roads walk through. */
export function roads(now: Date): Seed[] {
  const weekStart = startOfWeek(now).getTime()
  // Clamped to the start of the week, so these approvals stay in the current week even early in
  // it: ten hours into the week, recent(30) gives the week's start rather than a moment in the
  // week before.
  const recent = (hoursAgo: number) => new Date(Math.max(weekStart, now.getTime() - hoursAgo * HOUR))
  return [
    {
      id: 1,
      code: 6,
      name: '合同收付款',
      dataId: 8401,
      by: 7,
      created: recent(6),
      text: '华筑大厦5号楼钢筋第二期进度款38.6万元，付杭州华东钢材贸易有限公司',
      project: [102, '华筑大厦施工总承包'],
      nodes: [
        [1, 1, 1, [2]],
        [2, null, 1, [1]],
        [3, null, 3, [3]],
      ],
      cc: [5],
      decisions: [[2, 2, '付款金额与结算单一致']],
    },
    {
      id: 2,
      code: 1,
      name: '新建项目',
      dataId: 8101,
      by: 1,
      created: new Date(now.getTime() - 4 * DAY),
      text: '新建项目：滨江花园三期景观工程，合同金额286万元',
      project: [101, '滨江花园三期景观工程'],
      nodes: [
        [1, 2, 1, [2]],
        [2, null, 2, [3, 8]],
      ],
      cc: [7],
      decisions: [
        [2, 2, '同意'],
        [3, 3, '合同金额需与甲方最终报价一致，请调整后重新发起'],
      ],
    },
    {
      id: 3,
      code: 9,
      name: '新建报销',
      dataId: 8701,
      by: 1,
      created: new Date(now.getTime() - 2 * DAY),
      text: '7月上海出差差旅费报销3865.50元',
      project: [102, '华筑大厦施工总承包'],
      nodes: [
        [1, 1, 1, [2]],
        [2, null, 1, [7]],
      ],
      decisions: [[2, 2, '票据齐全']],
    },
    {
      id: 4,
      code: 36,
      name: '新建物料采购申请单',
      dataId: 9701,
      by: 5,
      created: recent(20),
      text: '华筑大厦四层钢筋及混凝土采购申请71.5万元',
      project: [102, '华筑大厦施工总承包'],
      nodes: [[2, null, 1, [1]]],
    },
    {
      id: 5,
      code: 16,
      name: '删除客户质保金',
      dataId: 9302,
      by: 1,
      created: new Date(now.getTime() - 9 * DAY),
      text: '删除客户质保金：临平体育中心质保金',
      project: [107, '临平体育中心钢结构'],
      nodes: [[2, null, 1, [2]]],
      decisions: [[2, 3, '质保期未满，不能删除']],
    },
    {
      id: 6,
      code: 35,
      name: ' 删除劳务用工单',
      dataId: 9601,
      by: 1,
      created: new Date(now.getTime() - 11 * DAY),
      text: '删除劳务用工单：华筑大厦主体结构钢筋绑扎劳务',
      project: [102, '华筑大厦施工总承包'],
      nodes: [[3, null, 1, [3]]],
      decisions: [[3, 3, '该用工单还有未付工资']],
    },
    {
      id: 7,
      code: 14,
      name: '进项发票',
      dataId: 9201,
      by: 3,
      created: recent(30),
      text: '收到华东钢材钢筋款进项发票386万元',
      project: [102, '华筑大厦施工总承包'],
      nodes: [[2, null, 3, [1, 2]]],
      cc: [1],
    },
  ]
}

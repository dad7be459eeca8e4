/** The work groups and wage units a worker is given, loaded when the page opens; a failed load leaves its choices empty. */
import { shallowRef } from 'vue'
import { onLoad } from '@/platform'
import labour from '@/api/labour'
import dictionary from '@/api/dictionary'
import { attempt } from '@/vostrel/attempt'
import type { ChoiceOption } from '@/vostrel/components/choice-field/types'
import { asText, recordsOf } from '@/utils/value'

/** Wage units are entries of dictionary kind 7. */
const WAGE_UNITS = 7

export function useLabourChoices() {
  const groups = shallowRef<ChoiceOption[]>([])
  const units = shallowRef<ChoiceOption[]>([])
  onLoad(() => {
    void attempt(labour.workGroupList({})).then((res) => {
      if (res) groups.value = recordsOf<{ id: number; workGroupName?: string }>(res.data).map((g) => ({ value: g.id, text: asText(g.workGroupName) }))
    })
    void attempt(dictionary.dictionaryList({ dictionaryType: WAGE_UNITS })).then((res) => {
      if (res) units.value = recordsOf<{ id: number; dictionaryValue?: string }>(res.data).map((d) => ({ value: d.id, text: asText(d.dictionaryValue) }))
    })
  })
  return { groups, units }
}

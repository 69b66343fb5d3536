// The three texts a dish's choice is sent as: the specifications and the flavours as
// "名:值,名:值" over their groups in order, the making as the chosen value alone.
import type { ChoiceGroup } from '@/types/velto'

function pairs(groups: ChoiceGroup[] | undefined): string {
  return (groups ?? []).map((g) => `${g.name ?? ''}:${g.value?.[g.selectIndex ?? 0] ?? ''}`).join(',')
}

export function specsStr(specs: ChoiceGroup[] | undefined): string {
  return pairs(specs)
}

export function flavorStr(flavors: ChoiceGroup[] | undefined): string {
  return pairs(flavors)
}

/** The making value at the index; "" when the making has none there. */
export function makingStr(making: ChoiceGroup | undefined, index: number): string {
  return making?.value?.[index] ?? ''
}

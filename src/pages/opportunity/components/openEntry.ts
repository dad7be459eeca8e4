/** Opening an entry from a hall or a management list: only with the kind's view permission. */
import { navigateTo, showToast } from '@/platform'
import { hasPermission } from '@/utils/permissions'
import { NO_PERMISSION_TEXT } from '@/vostrel/components/vos-layout/types'
import { marketKinds, type MarketEntry, type MarketKind } from './kinds'

export function openEntry(kind: MarketKind, entry: MarketEntry): void {
  const spec = marketKinds[kind]
  if (!hasPermission(spec.viewPermission)) {
    showToast({ title: NO_PERMISSION_TEXT, icon: 'none' })
    return
  }
  void navigateTo(`${spec.detailPath}?id=${encodeURIComponent(String(entry.id))}`)
}

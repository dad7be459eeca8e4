import { computed, ref } from 'vue'
import folder from '@/api/folder'
import { attempt } from '@/vostrel/attempt'
import { useLatest } from '@/vostrel/composables/useLatest'
import { buildTree, flatten, type DriveFolderNode } from './folderForm'

const listFolders = async (parentId: number) => {
  const res = await attempt(folder.folderList({ parentId, type: 0 }))
  return res && Array.isArray(res.data) ? res.data.filter((e) => e.type === 0) : null
}

/** The drive's folders from its root, to choose one: the folder form's parent, the target of a move. */
export function useFolderTree() {
  const tree = ref<DriveFolderNode | null>(null)
  const options = computed(() => (tree.value ? flatten([tree.value]) : []))
  const latest = useLatest()
  /** Read the tree again without the folders of `skip` and what lies below them; an older reading is dropped. */
  function load(rootId: number, skip: readonly number[] = []) {
    tree.value = null
    return latest.run(
      () => buildTree(rootId, listFolders, skip),
      (t) => (tree.value = t),
    )
  }
  const nameOf = (id: number | null) => options.value.find((o) => o.node.id === id)?.node.name ?? ''
  return { tree, options, load, nameOf }
}

/** The row editors by the names the forms use, each a variant of the one editor. */
import { defineComponent, h, type PropType } from 'vue'
import type { RegionNode } from '@/utils/region'
import RowEditor from './RowEditor.vue'
import type { EditorRow, RowEditorKind } from './rowEditors'

export type PartnerVariant = 'customer' | 'supplier'

/**
 * Builds a thin wrapper that holds no rows itself: the variant picks the row kind, the rows and
 * region items pass down, and changed rows go up again as the same event. With variant 'supplier',
 * FormInvoiceList renders RowEditor with kind 'supplierInvoice'; left out, the variant falls back
 * to 'customer'.
 */
function editor(name: string, kinds: Record<PartnerVariant, RowEditorKind>) {
  return defineComponent({
    name,
    props: {
      modelValue: { type: Array as PropType<EditorRow[]>, default: () => [] },
      variant: { type: String as PropType<PartnerVariant>, default: 'customer' },
      areaItems: { type: Array as PropType<RegionNode[]>, default: () => [] },
    },
    emits: { 'update:modelValue': (_rows: EditorRow[]) => true },
    setup(props, { emit }) {
      // The kind is looked up inside the render function, so a changed variant reaches RowEditor;
      // looked up once in setup it would stay at the first value.
      return () =>
        h(RowEditor, {
          kind: kinds[props.variant],
          modelValue: props.modelValue,
          areaItems: props.areaItems,
          'onUpdate:modelValue': (rows: EditorRow[]) => emit('update:modelValue', rows),
        })
    },
  })
}

export const FormInvoiceList = editor('FormInvoiceList', { customer: 'customerInvoice', supplier: 'supplierInvoice' })
export const FormAccountList = editor('FormAccountList', { customer: 'customerAccount', supplier: 'supplierAccount' })
/** Mailing addresses are kept on customers only. */
export const FormPostList = editor('FormPostList', { customer: 'post', supplier: 'post' })

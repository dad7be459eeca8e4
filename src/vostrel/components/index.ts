/** The shared components every page is built from, with their props, types and helpers. */
export { default as VosLayout } from './vos-layout/VosLayout.vue'
export { NO_PERMISSION_TEXT, type VosLayoutProps } from './vos-layout/types'
export { default as VosNavBar } from './vos-nav-bar/VosNavBar.vue'
export { HOME_PAGE_URL, type VosNavBarProps, type VosNavBarType } from './vos-nav-bar/types'
export { default as VosTabList } from './vos-tab-list/VosTabList.vue'
export { TAB_HEADER_RPX, type TabEntry, type VosTabListProps } from './vos-tab-list/types'
export { default as VosTagList } from './vos-tag-list/VosTagList.vue'
export type { VosTagListProps } from './vos-tag-list/types'
export { default as EmptyState } from './empty-state/EmptyState.vue'
export { EMPTY_STATE_DEFAULT_TEXT, EMPTY_STATE_IMAGE, type EmptyStateProps } from './empty-state/types'

export { default as VosSelect } from './vos-select/VosSelect.vue'
export type { VosSelectProps } from './vos-select/types'
export { default as KeyValueItem } from './key-value-item/KeyValueItem.vue'
export type { KeyValueItemProps } from './key-value-item/types'
export { default as TextAvatars } from './text-avatars/TextAvatars.vue'
export { avatarText, cssSize, type TextAvatarsProps } from './text-avatars/types'
export { default as PopMenu } from './pop-menu/PopMenu.vue'
export { POP_MENU_ENTRY_RPX, type PopMenuProps } from './pop-menu/types'
export { default as ElDescriptions } from './el-descriptions/ElDescriptions.vue'
export type { ElDescriptionsProps } from './el-descriptions/types'
export { default as ElDescriptionsItem } from './el-descriptions-item/ElDescriptionsItem.vue'
export type { DescriptionSpanMap, ElDescriptionsItemProps } from './el-descriptions-item/types'
export { default as DetailItemHeader } from './detail-item-header/DetailItemHeader.vue'
export type { DetailItemHeaderProps } from './detail-item-header/types'
export { default as ChoiceField } from './choice-field/ChoiceField.vue'
export type { ChoiceFieldProps, ChoiceOption } from './choice-field/types'
export { default as DateField } from './date-field/DateField.vue'
export type { DateFieldProps } from './date-field/types'
export { default as VosMoneyField } from './vos-money-field/VosMoneyField.vue'
export type { VosMoneyFieldProps } from './vos-money-field/types'
export { default as DepartmentSelect } from './department-select/DepartmentSelect.vue'
export type { DepartmentSelectProps } from './department-select/types'
export { default as PagedSelect } from './paged-select/PagedSelect.vue'
export { OPTIONS_BOTTOM_GAP, type OptionLoader, type PagedSelectProps } from './paged-select/types'
export { default as OwnerList } from './owner-list/OwnerList.vue'
export { SELECT_OWNER_PAGE, type OwnerListProps, type PersonPickResult, type PersonRef } from './owner-list/types'
export { openPersonPicker, type PersonPickerOptions } from './owner-list/personPicker'

export { default as AttachmentItem } from './attachment-item/AttachmentItem.vue'
export { attachmentIcon, attachmentIconByExtension, attachmentIconName, fileExtension, type Attachment, type AttachmentItemProps } from './attachment-item/types'
export { default as VosAddFile } from './vos-add-file/VosAddFile.vue'
export { ADD_FILE_SOURCES, PICKABLE_MIME_TYPES, type FilePathCallBack, type VosAddFileProps } from './vos-add-file/types'
export { createUploadCallBack, openAttachment, pickedPath, runUpload, UPLOAD_FAILED } from './vos-add-file/attachments'
export { default as FileItem } from './file-item/FileItem.vue'
export type { FileItemProps } from './file-item/types'
export { default as VosImageList } from './vos-image-list/VosImageList.vue'
export { IMAGE_LIMIT, type VosImageListProps } from './vos-image-list/types'
export { default as lUpload } from './l-upload/LUpload.vue'
export { DELETE_IMAGE_QUESTION, gridGap, tooManyText, type LUploadProps, type LUploadRemoveEvent } from './l-upload/types'

export { default as VosSelectAccount } from './vos-select-account/VosSelectAccount.vue'
export {
  filterAccounts,
  NO_ACCOUNTS,
  NO_SEARCH_RESULT,
  type AccountKind,
  type AccountSource,
  type CompanyAccount,
  type PickableAccount,
  type SelectAccount,
  type VosSelectAccountExposed,
  type VosSelectAccountProps,
} from './vos-select-account/types'
export { departmentIdOf, readDepartments, readPeople, toDepartmentPickerTree, type DepartmentPickerNode } from './department-tree/toDepartmentPickerTree'

export { default as VosApprovePanel } from './vos-approve-panel/VosApprovePanel.vue'
export {
  approvalMethodTexts,
  ApproverMissingError,
  isCustomProcess,
  NO_APPROVER_TEXT,
  nodeText,
  supervisorApprovalTexts,
  type ApprovalNode,
  type ApprovalProcess,
  type CustomApprovers,
  type VosApprovePanelExposed,
  type VosApprovePanelProps,
} from './vos-approve-panel/types'
export { default as AlertWithApprovePanel } from './alert-with-approve-panel/AlertWithApprovePanel.vue'
export { DROP_CONFIRM_AFTER_MS, type AlertWithApprovePanelExposed, type ApproveConfirm } from './alert-with-approve-panel/types'
export { default as CommentPanel } from './comment-panel/CommentPanel.vue'
export {
  COMMENT_MAX_LENGTH,
  COMMENT_TOO_SHORT,
  DEFAULT_DELETE_TIP,
  foldText,
  shownText,
  toCommentThread,
  type CommentPanelExposed,
  type CommentPanelProps,
  type CommentThread,
  type CommentView,
  type NewCommentRequest,
} from './comment-panel/types'

export { default as VosVirtualList } from './vos-virtual-list/VosVirtualList.vue'
export { default as VosListStatus } from './vos-list-status/VosListStatus.vue'
export { LIST_FAILED_TEXT, LOADING_MORE_TEXT, MORE_FAILED_TEXT, NO_MORE_TEXT, RETRY_TEXT, type VosListStatusProps } from './vos-list-status/types'
export { default as VosDetailMenu } from './vos-detail-menu/VosDetailMenu.vue'
export { default as ListPageFrame } from './list-page-frame/ListPageFrame.vue'
export { CREATE_TEXT, SEARCH_PLACEHOLDER, type ListPageFrameProps } from './list-page-frame/types'
export { default as SearchPageFrame } from './search-page-frame/SearchPageFrame.vue'
export { NO_RESULT_TEXT, type SearchPageFrameProps } from './search-page-frame/types'
export { default as FormFrame } from './form-frame/FormFrame.vue'
export { default as RemarkFields } from './remark-fields/RemarkFields.vue'
export { default as DocumentCard } from './document-card/DocumentCard.vue'
export type { DocumentCardProps } from './document-card/types'
export { cardDay, cardMoney, cardPercent, cardText } from './document-card/texts'
export { default as DocumentTabs } from './document-tabs/DocumentTabs.vue'
export type { DocumentTab, DocumentTabsProps } from './document-tabs/types'
export { default as ContractCard } from './contract-card/ContractCard.vue'
export { default as ContractOverviewRows } from './contract-card/ContractOverviewRows.vue'
export { CONTRACT_DETAIL_PAGE, type ContractCardProps, type ContractOverviewRowsProps } from './contract-card/types'
export { default as InfoRows } from './info-rows/InfoRows.vue'
export type { InfoRowsProps } from './info-rows/types'
export { default as DocumentSublist } from './document-sublist/DocumentSublist.vue'
export { SUBLIST_BOTTOM_GAP, type SublistTarget } from './document-sublist/types'

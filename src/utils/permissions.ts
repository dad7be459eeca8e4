/**
 * Permission ids the screens check. The service defines them and lists the ones a user holds in the
 * user record's `permissionList`.
 */
import { useUserStore } from '@/vostrel/store/user'

/**
 * The ids rise down the list but with gaps (1, 9, 11), so a new one can't be found by counting on
 * from its neighbour: it has to be the number the service defines. A test counts the exports
 * starting with `perm` and requires distinct values, so adding or removing one changes that test
 * too.
 */
export const permGeneralAccess = 1
export const permViewPaymentStatistics = 9
export const permViewCashFlowStatistics = 11
export const permProjectMenu = 12
export const permReceivableContractMenu = 13
export const permPayableContractMenu = 14
export const permReceivableSettlementMenu = 15
export const permPayableSettlementMenu = 16
export const permContractReceiptMenu = 17
export const permContractPaymentMenu = 18
export const permOtherReceiptMenu = 19
export const permOtherPaymentMenu = 20
export const permAdvanceReceiptMenu = 21
export const permAdvancePaymentMenu = 22
export const permPerformanceBondMenu = 23
export const permWarrantyBondMenu = 24
export const permMaterialMenu = 25
export const permBudgetMenu = 26
/**
 * Separate from `permProjectMenu` (12): a user with 12 and 87 but not 27 fails a check that asks
 * for the three together.
 */
export const permProjectListMenu = 27
/**
 * Contracts and settlements run from 28 to 43 in blocks of four: create, delete, edit, view. The
 * receivable and payable sides have their own ids, so a screen serving both must pick the id by
 * side.
 */
export const permCreateReceivableContract = 28
export const permDeleteReceivableContract = 29
export const permEditReceivableContract = 30
export const permViewReceivableContract = 31
export const permCreatePayableContract = 32
export const permDeletePayableContract = 33
export const permEditPayableContract = 34
export const permViewPayableContract = 35
export const permCreateReceivableSettlement = 36
export const permDeleteReceivableSettlement = 37
export const permEditReceivableSettlement = 38
export const permViewReceivableSettlement = 39
export const permCreatePayableSettlement = 40
export const permDeletePayableSettlement = 41
export const permEditPayableSettlement = 42
export const permViewPayableSettlement = 43
/**
 * The six kinds of receipt and payment from here to 67 skip a number between create and edit (44,
 * then 46). Their delete ids are further down, 284 to 289, in the same order of kinds.
 */
export const permCreateContractReceipt = 44
export const permEditContractReceipt = 46
export const permViewContractReceipt = 47
export const permCreateContractPayment = 48
export const permEditContractPayment = 50
export const permViewContractPayment = 51
export const permCreateOtherReceipt = 52
export const permEditOtherReceipt = 54
export const permViewOtherReceipt = 55
export const permCreateOtherPayment = 56
export const permEditOtherPayment = 58
export const permViewOtherPayment = 59
export const permCreateAdvanceReceipt = 60
export const permEditAdvanceReceipt = 62
export const permViewAdvanceReceipt = 63
export const permCreateAdvancePayment = 64
export const permEditAdvancePayment = 66
export const permViewAdvancePayment = 67
/**
 * Performance and warranty bonds have a recover id in this block; their edit and delete ids come
 * much later. The edit ids run the other way round from the rest: 250 is the warranty bond and 252
 * the performance bond, while delete is 292 for performance and 293 for warranty.
 */
export const permCreatePerformanceBond = 68
export const permRecoverPerformanceBond = 70
export const permViewPerformanceBond = 71
export const permCreateWarrantyBond = 72
export const permRecoverWarrantyBond = 74
export const permViewWarrantyBond = 75
export const permCreateMaterialDocument = 76
export const permViewMaterials = 79
export const permCreateBudget = 80
export const permEditBudget = 82
export const permViewBudget = 83
export const permCreateProject = 84
/**
 * Archiving and deleting a project are separate rights: the delete id is 278, outside this block.
 */
export const permArchiveProject = 85
export const permEditProject = 86
export const permViewProject = 87
/**
 * The invoice entry ids (93 and 114) are distinct from the invoice ids (268 to 272, with delete at
 * 249), so holding one set does not answer a check for the other.
 */
export const permInvoiceEntryMenu = 93
export const permInvoiceEntryView = 114
/**
 * One id covers creating a visa, but viewing is split by side: 253 for receivable and 255 for
 * payable.
 */
export const permCreateVisa = 130
export const permMasterDataMenu = 134
export const permCustomerMenu = 136
export const permSupplierMenu = 138
export const permProductMenu = 140
export const permCreateCustomerType = 141
export const permCreateCustomer = 145
export const permDeleteCustomer = 146
export const permEditCustomer = 147
export const permViewCustomer = 148
export const permCreateSupplierType = 149
export const permCreateSupplier = 153
export const permDeleteSupplier = 154
export const permEditSupplier = 155
export const permViewSupplier = 156
export const permCreateProductCategory = 157
export const permCreateProduct = 161
export const permDeleteProduct = 162
export const permEditProduct = 163
export const permViewProduct = 164
/**
 * The drive has two menu ids, 165 and 167, with the organisation menu between them, so the drive
 * ids are not one unbroken range.
 */
export const permDriveMenu = 165
export const permOrganisationMenu = 166
export const permDriveListMenu = 167
export const permCreateDriveFolder = 168
export const permDeleteDriveItem = 169
export const permMoveDriveItem = 170
export const permOpenDriveItem = 171
export const permViewCompanyAccountStatistics = 174
export const permProjectLogMenu = 223
export const permCreateProjectLog = 224
export const permDeleteProjectLog = 225
export const permEditProjectLog = 226
export const permViewProjectLog = 227
export const permProjectNoticeMenu = 228
export const permCreateProjectNotice = 229
export const permDeleteProjectNotice = 230
export const permEditProjectNotice = 231
export const permViewProjectNotice = 232
export const permProjectTaskMenu = 233
export const permCreateProjectTask = 234
export const permDeleteProjectTask = 235
export const permEditProjectTask = 236
export const permViewProjectTask = 237
/**
 * Personal repayments have no edit or delete id in this list, and personal loans have edit but no
 * delete.
 */
export const permPersonalRepaymentMenu = 238
export const permCreatePersonalRepayment = 239
export const permViewPersonalRepayment = 241
export const permPersonalLoanMenu = 242
export const permCreatePersonalLoan = 243
export const permEditPersonalLoan = 244
export const permViewPersonalLoan = 245
export const permDeleteInvoice = 249
export const permEditWarrantyBond = 250
export const permEditPerformanceBond = 252
export const permViewReceivableVisa = 253
export const permManagePlan = 254
export const permViewPayableVisa = 255
export const permExpenseReimbursementMenu = 265
export const permCreateExpenseReimbursement = 266
export const permViewExpenseReimbursement = 267
export const permInvoiceMenu = 268
export const permCreateInvoice = 269
export const permEditInvoice = 271
export const permViewInvoice = 272
export const permDeleteProject = 278
export const permDeleteContractReceipt = 284
export const permDeleteContractPayment = 285
export const permDeleteOtherReceipt = 286
export const permDeleteOtherPayment = 287
export const permDeleteAdvanceReceipt = 288
export const permDeleteAdvancePayment = 289
export const permDeletePerformanceBond = 292
export const permDeleteWarrantyBond = 293
export const permOpportunityMenu = 294
export const permPublishOpportunity = 295
export const permAddTalent = 296
export const permOpportunityHall = 297
export const permViewOpportunity = 298
export const permSignUpOpportunity = 299
export const permTalentHall = 300
/**
 * Viewing a talent and viewing the contact details are separate ids, so a screen that shows both
 * needs a check for each.
 */
export const permViewTalent = 301
export const permViewTalentContact = 302
export const permOpportunityManagementMenu = 303
export const permMyOpportunities = 304
export const permMySignUps = 305
export const permShelveOpportunity = 306
export const permEditOpportunity = 307
export const permTalentManagementMenu = 308
export const permMyTalents = 309
export const permContactedTalents = 310
export const permShelveTalent = 311
export const permEditTalent = 312
/**
 * Work orders, rosters and groups keep create, edit and delete near their menu id, but the view
 * ids sit together afterwards: 333 for groups, 334 for orders, 336 for rosters.
 */
export const permWorkOrderMenu = 313
export const permCreateWorkOrder = 314
export const permEditWorkOrder = 315
export const permDeleteWorkOrder = 316
export const permWorkRosterMenu = 323
export const permCreateWorkRoster = 324
export const permEditWorkRoster = 325
export const permDeleteWorkRoster = 328
export const permWorkGroupMenu = 329
export const permCreateWorkGroup = 330
export const permEditWorkGroup = 331
export const permDeleteWorkGroup = 332
export const permViewWorkGroup = 333
export const permViewWorkOrder = 334
export const permViewWorkRoster = 336
export const permRecordWork = 337
export const permPayWorkOrder = 338
/**
 * Unlike the performance and warranty bonds, bid bonds have no edit or recover id here.
 */
export const permBidBondMenu = 341
export const permCreateBidBond = 342
export const permDeleteBidBond = 343
export const permViewBidBond = 344

/** Whether the signed-in user holds the id (a number or its digit text); false before the user record arrives. */
export function hasPermission(id: number | string): boolean {
  // The store is fetched on each call rather than once at module load, so the answer follows the
  // current user record and a computed or template calling this is refreshed when that record
  // changes.
  return useUserStore().hasPermission(id)
}

/** Whether the user holds every one of the ids (a whole screen gated by several). */
export function hasAllPermissions(...ids: (number | string)[]): boolean {
  // With no ids this is true, so a list built at run time that ends up empty opens the screen.
  // `every` also passes an index and the array to `hasPermission`, which ignores them; a second
  // parameter added there would receive the index.
  return ids.every(hasPermission)
}

/** Whether the user holds at least one of the ids. */
export function hasAnyPermission(...ids: (number | string)[]): boolean {
  // Stops at the first id held. With no ids this is false, the opposite of `hasAllPermissions`.
  // `some` passes the same extra arguments, so the limit on new parameters holds here too.
  return ids.some(hasPermission)
}

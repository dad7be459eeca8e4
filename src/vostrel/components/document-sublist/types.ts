/** What a tap on a sublist row does: open a page, refuse with a toast, or nothing. */
export type SublistTarget = { url: string } | { toast: string } | null

/** How near the bottom (in px) a scroll asks for the next page. */
export const SUBLIST_BOTTOM_GAP = 40

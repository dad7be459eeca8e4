import type { Comment, Id } from '@/api/common.types'
import { asText, graphemes, recordsOf } from '@/utils/value'
import { nameText } from '@/utils/text'

/** One comment as the panel shows it. */
export interface CommentView {
  /** the comment's id on the service: target of replies and deletions */
  commentId: Id
  /** the author's user id (the panel does not read it) */
  id?: Id
  /** the signed-in user wrote it: only such comments offer "删除" */
  owner: boolean
  nickName: string
  content: string
  createTime: string
  /** replies: the author of the comment replied to */
  parentId?: Id | null
  parentName?: string | null
  /** top-level items only: every reply below, flattened depth first */
  children?: CommentView[]
  avatarUrl?: string
  /** the folded text is shown in full */
  hasShowMore?: boolean
}

/** The thread a host hands in. */
export interface CommentThread {
  comment: CommentView[]
  /** every comment, replies included */
  commentSize: number
}

/** What the panel asks its host to send. */
export interface NewCommentRequest {
  /** the top-level comment replied under; null for a new top-level comment */
  pId: Id | null
  content: string
}

export interface CommentPanelProps {
  cmData?: CommentThread | null
  deleteTip?: string
  showDelete?: boolean
}

export interface CommentPanelExposed {
  addComplete: (succeeded?: boolean) => void
  deleteComplete: (commentId: Id) => void
  showMore: (commentId: Id) => void
}

export const DEFAULT_DELETE_TIP = '操作不可逆，如果评论下有子评论，也将被一并删除，确认？'
export const COMMENT_TOO_SHORT = '评论内容过短'
export const FOLD_LIMIT = 60
export const COMMENT_MAX_LENGTH = 800
/** About how many comments a long thread draws at a time. */
export const DRAW_STEP = 40

/**
 * A text longer than `limit` characters shows its first `limit - 1` and the rest behind "展开".
 * Characters are counted as a reader sees them, so a combined emoji or a rare character is never split.
 */
export function foldText(text: string, limit = FOLD_LIMIT): { folded: boolean; head: string; rest: string } {
  const chars = graphemes(text)
  if (chars.length <= limit) return { folded: false, head: text, rest: '' }
  return { folded: true, head: chars.slice(0, limit - 1).join(''), rest: chars.slice(limit - 1).join('') }
}

/** The text a comment shows: replies name the author they answer. */
export function shownText(item: CommentView): string {
  return item.parentName !== undefined && item.parentName !== null ? `回复${item.parentName}: ${item.content}` : item.content
}

/**
 * Turn the service's comment tree into the panel's thread; `userId` is the signed-in user's. Names and texts are
 * shown as `nameText` writes them, those of the wrong kind read as text, and entries that are no comments, or lists that are no lists, are left out.
 */
export function toCommentThread(tree: Comment[] | null | undefined, userId: Id | null | undefined): CommentThread {
  let size = 0
  const view = (c: Comment, parent?: Comment): CommentView => {
    size++
    return {
      commentId: c.id,
      id: c.userId,
      owner: userId !== null && userId !== undefined && c.userId === userId,
      nickName: nameText(c.userName),
      content: nameText(c.commentContent),
      createTime: asText(c.gmtCreate),
      ...(parent ? { parentId: parent.userId, parentName: parent.userName === null || parent.userName === undefined ? null : nameText(parent.userName) } : {}),
    }
  }
  const replies = (c: Comment): CommentView[] => recordsOf<Comment>(c.childComments).flatMap((r) => [view(r, c), ...replies(r)])
  const comment = recordsOf<Comment>(tree).map((c) => ({ ...view(c), children: replies(c) }))
  return { comment, commentSize: size }
}

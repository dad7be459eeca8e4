/** Size texts of stored files. */

const KB = 1024
const MB = 1048576
const GB = 1073741824

/** Bytes (a number or numeric text, as the service sends `fileSize`) as "1.50 KB", "1.00 MB", "1.00 GB". */
export function formatFileSize(size: number | string | null | undefined): string {
  const bytes = Number(size)
  const value = Number.isFinite(bytes) ? bytes : 0
  if (value >= GB) return `${(value / GB).toFixed(2)} GB`
  if (value >= MB) return `${(value / MB).toFixed(2)} MB`
  return `${(value / KB).toFixed(2)} KB`
}

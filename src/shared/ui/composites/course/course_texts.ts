/** "3 of 12 lessons": the raw counts, also when more are done than the course holds. */
export function lessonsDoneText(completed: number, total: number): string {
  return `${completed} of ${total} lessons`;
}

/** "1 lesson", otherwise the plural with the count (0 lessons, 7 lessons). */
export function lessonCountText(count: number): string {
  return count === 1 ? '1 lesson' : `${count} lessons`;
}

/** Which records each user has marked (starred or followed), in the order they were marked. */
export class UserMarks {
  private readonly marks = new Map<string, Set<string>>();

  constructor(seed: Record<string, readonly string[]> = {}) {
    for (const [userId, ids] of Object.entries(seed)) this.marks.set(userId, new Set(ids));
  }

  has(userId: string, id: string): boolean {
    return this.marks.get(userId)?.has(id) ?? false;
  }

  /** Flips the mark; true when it is now set. */
  toggle(userId: string, id: string): boolean {
    let mine = this.marks.get(userId);
    if (!mine) this.marks.set(userId, (mine = new Set()));
    if (mine.delete(id)) return false;
    mine.add(id);
    return true;
  }

  of(userId: string): string[] {
    return [...(this.marks.get(userId) ?? [])];
  }
}

/**
 * Orders the replies of a side bar's polls, which may come back in any order: a reply counts only
 * when no reply of a later poll has been applied to the same list and no restart came after its poll.
 */
export class PollOrder {
  private number = 0;
  private floor = 0;
  private readonly applied = new Map<string, number>();

  /** The number of a poll about to be sent. */
  next(): number {
    return ++this.number;
  }

  /** A restart of the poll: replies of the polls sent before it no longer count. */
  restart(): void {
    this.floor = this.number + 1;
  }

  /** True, and recorded, when the reply of poll `number` to `list` is the freshest so far. */
  accept(list: string, number: number): boolean {
    if (number < this.floor || number <= (this.applied.get(list) ?? 0)) return false;
    this.applied.set(list, number);
    return true;
  }
}

// Keeps the message list on its newest message: whenever the content or the list's own height
// changes, it scrolls to the real end as measured, until the user scrolls up to read; it follows
// again when the user comes back down to the end or sends a message.

export type ScrollTarget = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/** How close to the end, in logical pixels, still counts as being at the end. */
const AT_END = 32;

export class EndFollower {
  private target: ScrollTarget | null = null;
  private following = true;
  private contentHeight = 0;
  private viewportHeight = 0;
  private offset = 0;

  /** The list to scroll; null when it is gone. A new list starts at its end. */
  attach(target: ScrollTarget | null): void {
    this.target = target;
    this.offset = 0;
    if (target !== null) this.following = true;
  }

  get isFollowing(): boolean {
    return this.following;
  }

  /** The user sent something: go to the end, and follow it from now on. */
  follow(): void {
    this.following = true;
    this.toEnd(true);
  }

  contentSized(height: number): void {
    const grew = height > this.contentHeight;
    this.contentHeight = height;
    if (this.following) this.toEnd(grew && this.offset > 0);
  }

  laidOut(height: number): void {
    this.viewportHeight = height;
    if (this.following) this.toEnd(false);
  }

  /**
   * A scroll position reported by the list. Moving up away from the end is the user's doing
   * (the follower only ever scrolls down), so it stops following; reaching the end resumes.
   */
  scrolled(offset: number, contentHeight: number, viewportHeight: number): void {
    const fromEnd = contentHeight - viewportHeight - offset;
    if (fromEnd <= AT_END) this.following = true;
    else if (offset < this.offset - 1) this.following = false;
    this.offset = offset;
  }

  private toEnd(animated: boolean): void {
    if (this.target === null || this.viewportHeight === 0) return;
    const end = Math.max(0, this.contentHeight - this.viewportHeight);
    this.target.scrollToOffset({ offset: end, animated });
  }
}

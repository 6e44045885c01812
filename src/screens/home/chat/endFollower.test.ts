/*
 * Drives the follower by hand, with numbers in place of a real list: the tests report content
 * heights, list heights and scroll positions, then read back the offsets it asked for. The
 * expected end is the content height minus the list height, never below 0. Order matters, since a
 * scroll is judged against the position reported before it.
 */
import { EndFollower } from './endFollower';

/** A list 600 high; `offsets` records every scroll the follower asked for. */
function followedList() {
  const offsets: { offset: number; animated?: boolean }[] = [];
  const follower = new EndFollower();
  follower.attach({ scrollToOffset: (params) => offsets.push(params) });
  follower.laidOut(600);
  return { follower, offsets, last: () => offsets.at(-1)?.offset };
}

describe('following the end of the message list', () => {
  test('a list that grows, in any steps and whatever its rows measure, stays on its real end', () => {
    const { follower, last } = followedList();
    // 400 is shorter than the list, so its end is 0. From 5200 to 5150 the end moves up from 4600
    // to 4550; that report is at the end, so following goes on.
    for (const height of [400, 1800, 5200, 5150, 26000]) {
      follower.contentSized(height);
      expect(last()).toBe(Math.max(0, height - 600));
      follower.scrolled(Math.max(0, height - 600), height, 600);
    }
  });

  test('a list that gets shorter (the keyboard opens) keeps its end in view', () => {
    const { follower, last } = followedList();
    follower.contentSized(3000);
    follower.laidOut(300);
    expect(last()).toBe(2700);
  });

  test('scrolling up to read stops it; new rows then leave the position alone', () => {
    const { follower, offsets } = followedList();
    follower.contentSized(3000);
    // Gives 1500 something to be above: compared with the starting 0 it would pass for a move
    // down, and following would go on.
    follower.scrolled(2400, 3000, 600);
    follower.scrolled(1500, 3000, 600);
    const asked = offsets.length;
    follower.contentSized(3600);
    follower.laidOut(560);
    expect(offsets).toHaveLength(asked);
    expect(follower.isFollowing).toBe(false);
  });

  test('sending, or scrolling back down to the end, follows again', () => {
    const { follower, last } = followedList();
    follower.contentSized(3000);
    follower.scrolled(2400, 3000, 600);
    follower.scrolled(1000, 3000, 600);
    follower.follow();
    expect(last()).toBe(2400);
    expect(follower.isFollowing).toBe(true);

    follower.scrolled(2400, 3000, 600);
    follower.scrolled(1000, 3000, 600);
    expect(follower.isFollowing).toBe(false);
    // 10 short of the end at 2400, within the 32 that still count as being there.
    follower.scrolled(2390, 3000, 600);
    follower.contentSized(3400);
    expect(last()).toBe(2800);
  });

  test('its own scrolling down never counts as the user leaving the end', () => {
    const { follower, last } = followedList();
    follower.contentSized(3000);
    // The animated scroll reports the positions it passes on its way down.
    for (const offset of [100, 900, 2000]) follower.scrolled(offset, 3000, 600);
    follower.contentSized(3300);
    expect(last()).toBe(2700);
  });

  test('before the list is measured nothing is asked; a new list starts at its end', () => {
    const offsets: number[] = [];
    const follower = new EndFollower();
    const target = { scrollToOffset: ({ offset }: { offset: number }) => offsets.push(offset) };
    follower.attach(target);
    follower.contentSized(2000);
    expect(offsets).toEqual([]);
    follower.laidOut(500);
    expect(offsets).toEqual([1500]);

    follower.scrolled(1500, 2000, 500);
    // Up from 1500 and 1300 short of the end, so following stops until a target is attached again.
    follower.scrolled(200, 2000, 500);
    follower.attach(null);
    follower.attach(target);
    follower.laidOut(500);
    expect(offsets.at(-1)).toBe(1500);
  });
});

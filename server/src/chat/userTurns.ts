// The chats of one user that this instance works on at once, for an assistant that asks for a
// bound (a model endpoint, whose few slots every user shares and whose answers take seconds).
// The app sends one request at a time; a client that sends many at once gets two worked on and
// the others waiting their turn, so that it cannot take the endpoint from everyone else. A
// request that waits is charged nothing until its turn comes.
import type { ServerResponse } from 'node:http';

/** Requests of one user a model endpoint is asked together. */
export const REQUESTS_AT_ONCE = 2;
/** Requests of one user waiting for a turn; one more is refused. */
export const REQUESTS_WAITING = 64;

/** Ends the request's turn; the next waiting one of the user starts. */
export type Release = () => void;

type User = { working: number; waiting: (() => void)[] };

export class UserTurns {
  private readonly users = new Map<string, User>();

  constructor(
    private readonly atOnce: number,
    private readonly waitingMax = REQUESTS_WAITING,
  ) {}

  /**
   * The request's turn: at once when it has one, else once it comes ('gone' when the client went
   * away while it waited); 'busy' when too many of the user's wait already.
   */
  enter(key: string, response: ServerResponse): Release | 'busy' | Promise<Release | 'gone'> {
    let user = this.users.get(key);
    if (!user) {
      user = { working: 0, waiting: [] };
      this.users.set(key, user);
    }
    const own = user;
    if (own.working < this.atOnce) {
      own.working++;
      return this.release(key, own);
    }
    if (own.waiting.length >= this.waitingMax) return 'busy';
    return new Promise((resolve) => {
      const start = () => {
        response.off('close', gone);
        own.working++;
        resolve(this.release(key, own));
      };
      const gone = () => {
        const at = own.waiting.indexOf(start);
        if (at >= 0) own.waiting.splice(at, 1);
        resolve('gone');
      };
      own.waiting.push(start);
      response.once('close', gone);
    });
  }

  private release(key: string, user: User): Release {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      user.working--;
      const next = user.waiting.shift();
      if (next) next();
      else if (user.working === 0) this.users.delete(key);
    };
  }
}

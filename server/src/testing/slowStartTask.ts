// A worker task for the budget tests: the spin task, in a module that takes long to load in
// every other thread, as a thread that is still starting while another already works.
import { threadId } from 'node:worker_threads';

import spin from './spinTask';

if (threadId % 2 === 0) {
  const until = Date.now() + 800;
  while (Date.now() < until) {
    // loading, slowly
  }
}

export default spin;

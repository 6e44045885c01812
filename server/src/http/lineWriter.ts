// The request log's lines are written together once per turn of the event loop: one write for
// all the requests answered in it, rather than one for each.

export type LineWriter = {
  log(line: string): void;
  /** Writes what is pending now (at close). */
  flush(): void;
};

export function lineWriter(write: (text: string) => void): LineWriter {
  let pending = '';
  const flush = () => {
    if (pending === '') return;
    const text = pending;
    pending = '';
    write(text);
  };
  return {
    log(line) {
      if (pending === '') setImmediate(flush);
      pending += `${line}\n`;
    },
    flush,
  };
}

// The progress line of long runs, on the error stream so that it never mixes with an export on
// the output. On a terminal one line is redrawn in place; elsewhere (a log file, CI) a line is
// printed at every tenth of the way, so the log stays short.

export interface Counter {
  advance(by?: number): void;
  done(): void;
}

export interface Progress {
  start(label: string, total: number): Counter;
}

/** Runs shorter than this show no progress. */
const WORTH_SHOWING = 20;

export function createProgress(write: (text: string) => void, terminal: boolean): Progress {
  return {
    start(label, total) {
      if (total < WORTH_SHOWING) return { advance() {}, done() {} };
      let count = 0;
      let shownTenth = -1;
      const show = () => {
        if (terminal) {
          write(`\r\x1b[2K${label}: ${count}/${total}`);
          return;
        }
        const tenth = Math.floor((count * 10) / total);
        if (tenth === shownTenth) return;
        shownTenth = tenth;
        write(`${label}: ${count}/${total}\n`);
      };
      show();
      return {
        advance(by = 1) {
          count = Math.min(total, count + by);
          show();
        },
        done() {
          if (terminal) write(`\r\x1b[2K${label}: ${count}/${total}\n`);
          else if (shownTenth !== 10) write(`${label}: ${count}/${total}\n`);
        },
      };
    },
  };
}

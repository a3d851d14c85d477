// The debug log: free-text lines for developers, never shown to the player.

export interface DebugLog {
  write(line: string): void;
}

/** The console, in development builds always, in a release build when the setting says so. */
export function consoleDebugLog(inRelease: boolean): DebugLog {
  return {
    write(line) {
      if (__DEV__ || inRelease) console.log(line);
    },
  };
}

/** The text form of a thrown value, as written to the log. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

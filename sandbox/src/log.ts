/* The one place of the sandbox that writes to the console besides the command line entry. */

export const log = {
  info(line: string): void {
    console.log(line);
  },
  error(line: string, error?: unknown): void {
    console.error(line, error ?? '');
  },
};

/**
 * Problems the database layer works around rather than fails on (an id it cannot read, so the
 * record it names is left alone). The app sends them to crash reports; the layer itself stays
 * free of the phone's modules, since Node tools run the writers too.
 */
export type ProblemReporter = (error: unknown, extras: Record<string, unknown>) => void;

const toConsole: ProblemReporter = (error, extras) => console.warn(error, extras);

let reporter: ProblemReporter = toConsole;

/** Where problems go from now on; `null` sends them to the console again. */
export function setProblemReporter(next: ProblemReporter | null): void {
  reporter = next ?? toConsole;
}

export function reportProblem(error: unknown, extras: Record<string, unknown>): void {
  reporter(error, extras);
}

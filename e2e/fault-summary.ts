/*
 * Keeps the suite tree from the start of the run and reads it at the end, when Playwright has
 * filled in the results on those same test objects. A run without annotated cases prints nothing.
 */
import type { FullConfig, Reporter, Suite } from '@playwright/test/reporter';

/**
 * Adds up the fault sweep's cases (tests annotated "fault case"), across every worker, and
 * prints one line at the end of the run.
 */
export default class FaultSummary implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.root = suite;
  }

  onEnd(): void {
    const cases = (this.root?.allTests() ?? []).flatMap((test) => {
      const annotation = test.annotations.find((a) => a.type === 'fault case');
      return annotation?.description ? [{ test, name: annotation.description }] : [];
    });
    if (!cases.length) return;
    // A description such as "end trip × offline" splits into screen and fault, so neither name may
    // contain the separator itself.
    const screens = new Set(cases.map((c) => c.name.split(' × ')[0]));
    const faults = new Set(cases.map((c) => c.name.split(' × ')[1]));
    // Cases that never started have no results and count neither as tried nor as failed.
    const ran = cases.filter((c) => c.test.results.length > 0);
    const good = ran.filter((c) => c.test.outcome() === 'expected');
    console.log(
      `Fault sweep: ${faults.size} faults × ${screens.size} screens; ` +
        `${ran.length} cases tried, ${good.length} ended as they should.`,
    );
    for (const c of ran.filter((c) => c.test.outcome() !== 'expected')) {
      console.log(`  not as it should: ${c.name}`);
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}

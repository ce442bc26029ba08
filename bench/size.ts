// `npm run size`: the production web bundle against the bare comparison app, both built here;
// prints it against the goal, and fails when the app's JavaScript is over the ceiling, raw or gzipped.
import { compareSizes, packageShares, SIZE_BUDGET, SIZE_CEILING } from './bundle';
import { productionBuilds } from './builds';

const grouped = (n: number) => n.toLocaleString('en-US');

async function main(): Promise<void> {
  const { app, bare } = await productionBuilds();
  const size = compareSizes(app.outDir, bare.outDir);
  const verdict = size.withinBudget ? 'goal met' : size.underCeiling ? 'goal MISSED, under the ceiling' : 'OVER THE CEILING';
  console.log(`Web JS (production): ${grouped(size.app.bytes)} B, ${grouped(size.app.gzipBytes)} B gzip`);
  console.log(`Bare app (two screens, same navigation): ${grouped(size.bare.bytes)} B, ${grouped(size.bare.gzipBytes)} B gzip`);
  console.log(`Ratio: ${size.ratio.toFixed(2)}x JS, ${size.gzipRatio.toFixed(2)}x gzip (goal <= ${SIZE_BUDGET.toFixed(2)}x, ceiling <= ${SIZE_CEILING.toFixed(2)}x, both) ${verdict}`);
  console.log('Largest packages in the app (bundle characters):');
  for (const [name, chars] of packageShares(app.outDir).slice(0, 12)) console.log(`  ${grouped(chars).padStart(9)}  ${name}`);
  if (!size.underCeiling) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
});

// `npm run size`: the production web bundle against the bare comparison app, both built here;
// prints the JavaScript loaded at start-up against the goal, and fails when it is over the ceiling,
// raw or gzipped.
import { compareSizes, packageShares, SIZE_BUDGET, SIZE_CEILING, webJs } from './bundle';
import { productionBuilds } from './builds';

const grouped = (n: number) => n.toLocaleString('en-US');

async function main(): Promise<void> {
  const builds = await productionBuilds();
  const size = compareSizes(builds.app.outDir, builds.bare.outDir);
  const verdict = size.withinBudget ? 'goal met' : size.underCeiling ? 'goal MISSED, under the ceiling' : 'OVER THE CEILING';
  const { app, bare } = size;
  console.log(`Web JS (production) at start-up: ${grouped(app.startUp.bytes)} B, ${grouped(app.startUp.gzipBytes)} B gzip`);
  console.log(`  split off (the screens after sign-in, the cipher, the cameras, the photo and font loaders), loaded when needed: ${grouped(app.splitOff.bytes)} B, ${grouped(app.splitOff.gzipBytes)} B gzip`);
  console.log(`Bare app (two screens, same navigation, the app's build flags): ${grouped(bare.startUp.bytes)} B, ${grouped(bare.startUp.gzipBytes)} B gzip`);
  if (builds.blank instanceof Error) {
    console.log(`Blank template of a new project: not built (${builds.blank.message.split('\n')[0]})`);
  } else {
    const blank = webJs(builds.blank.outDir).startUp;
    console.log(`Blank template of a new project, for scale (the same flags): ${grouped(blank.bytes)} B, ${grouped(blank.gzipBytes)} B gzip`);
  }
  console.log(`Ratio at start-up: ${size.ratio.toFixed(2)}x JS, ${size.gzipRatio.toFixed(2)}x gzip (goal <= ${SIZE_BUDGET.toFixed(2)}x, ceiling <= ${SIZE_CEILING.toFixed(2)}x, both) ${verdict}`);
  console.log('Largest packages in the app (bundle characters):');
  for (const [name, chars] of packageShares(builds.app.outDir).slice(0, 12)) console.log(`  ${grouped(chars).padStart(9)}  ${name}`);
  if (!size.underCeiling) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
});

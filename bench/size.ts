// `npm run size`: the production web bundle against the bare comparison app, both built here;
// prints the JavaScript fetched before the login is usable (index.html's scripts and the splash's
// preloads) against the goal, and fails when index.html's scripts alone are over the ceiling, raw
// or gzipped. The bench measures the same in the browser: every byte fetched until the login's
// button takes a press.
import { compareSizes, packageShares, SIZE_CEILING, START_UP_GOAL, webJs } from './bundle';
import { productionBuilds } from './builds';

const grouped = (n: number) => n.toLocaleString('en-US');
const both = (n: { bytes: number; gzipBytes: number }) => `${grouped(n.bytes)} B, ${grouped(n.gzipBytes)} B gzip`;

async function main(): Promise<void> {
  const builds = await productionBuilds();
  const size = compareSizes(builds.app.outDir, builds.bare.outDir);
  const { app, bare } = size;
  const underCeiling = size.indexRatio <= SIZE_CEILING && size.indexGzipRatio <= SIZE_CEILING;
  const goalMet = size.ratio <= START_UP_GOAL && size.gzipRatio <= START_UP_GOAL;
  console.log(`Web JS (production), the scripts index.html names: ${both(app.startUp)}`);
  console.log(`  fetched while the splash shows (home's screen): ${both(app.preloaded)}`);
  console.log(`  fetched once home is drawn (the screens after it) or when first used (the cameras, the photo and font loaders): ${both(app.onDemand)}`);
  console.log(`Bare app (two screens, same navigation, the app's build flags): ${both(bare.startUp)}`);
  if (builds.blank instanceof Error) {
    console.log(`Blank template of a new project: not built (${builds.blank.message.split('\n')[0]})`);
  } else {
    console.log(`Blank template of a new project, for scale (the same flags): ${both(webJs(builds.blank.outDir).startUp)}`);
  }
  console.log(
    `Before the login is usable (index.html's scripts and the splash's preloads): ${size.ratio.toFixed(2)}x JS, ${size.gzipRatio.toFixed(2)}x gzip ` +
      `(goal <= ${START_UP_GOAL.toFixed(2)}x, both) ${goalMet ? 'goal met' : 'goal MISSED'}`,
  );
  console.log(
    `index.html's scripts alone: ${size.indexRatio.toFixed(2)}x JS, ${size.indexGzipRatio.toFixed(2)}x gzip ` +
      `(ceiling <= ${SIZE_CEILING.toFixed(2)}x, both) ${underCeiling ? 'under the ceiling' : 'OVER THE CEILING'}`,
  );
  console.log('Largest packages in the app (bundle characters):');
  for (const [name, chars] of packageShares(builds.app.outDir).slice(0, 12)) console.log(`  ${grouped(chars).padStart(9)}  ${name}`);
  if (!underCeiling) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
});

// What a phone bundle must hold of the app's own files and what it must not, judged from the
// sources alone: the native form of every adapter (a module with a web form or a fake beside it),
// and none of the web forms, fakes, tests, the test kit, nor any module that only those import.
import { posix } from 'node:path';

/** The app's sources, by path from the project root ('src/platform/push.ts'). */
export type SourceFiles = Map<string, string>;

export interface BundleModules {
  platform: string;
  /** every module of the bundle, by path from the project root, as its source map names them */
  modules: string[];
}

const OFF_PHONE_NAME = /\.(web|fake|test)\.tsx?$/;
const TEST_KIT_DIR = 'src/test/';
// What Metro tries for `./name` in a phone build, in its order (`.web` is for the web only).
const RESOLVED = ['', '.native.ts', '.native.tsx', '.ts', '.tsx', '/index.ts', '/index.tsx'];

const IMPORT_PATTERNS = [
  /\bimport\s+(?!type\s)(?:[^'";]*?\bfrom\s*)?['"]([^'"]+)['"]/g,
  /\bexport\s+(?!type\s)[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The app files that `file` imports for their values (type-only imports leave no trace in a bundle). */
function valueImports(file: string, text: string, files: SourceFiles): string[] {
  const found: string[] = [];
  for (const pattern of IMPORT_PATTERNS) {
    for (const [, specifier] of text.matchAll(pattern)) {
      if (!specifier.startsWith('.')) continue;
      const base = posix.join(posix.dirname(file), specifier);
      const target = RESOLVED.map((ending) => base + ending).find((path) => files.has(path));
      if (target) found.push(target);
    }
  }
  return found;
}

function whyOffPhone(file: string): string | undefined {
  const kind = OFF_PHONE_NAME.exec(file)?.[1];
  if (kind) return { web: 'a web form', fake: 'a fake for tests', test: 'a test' }[kind];
  return file.startsWith(TEST_KIT_DIR) ? 'the test kit' : undefined;
}

/** Every app file that must stay out of a phone bundle, with the reason. */
export function offPhoneFiles(files: SourceFiles): Map<string, string> {
  const importers = new Map<string, Set<string>>();
  for (const [file, text] of files) {
    for (const target of valueImports(file, text, files)) {
      if (!importers.has(target)) importers.set(target, new Set());
      importers.get(target)!.add(file);
    }
  }
  const off = new Map<string, string>();
  for (const file of files.keys()) {
    const why = whyOffPhone(file);
    if (why) off.set(file, why);
  }
  // A module imported only from web forms, fakes and tests is theirs too (the web storage under
  // both, the fake platform under the test setup).
  for (let grew = true; grew; ) {
    grew = false;
    for (const [file, from] of importers) {
      if (off.has(file) || ![...from].every((importer) => off.has(importer))) continue;
      off.set(file, `imported only by ${[...from].sort().join(', ')}`);
      grew = true;
    }
  }
  return off;
}

function packageOf(module: string): string | undefined {
  const parts = module.split('node_modules/');
  if (parts.length < 2) return undefined;
  const path = parts[parts.length - 1].split('/');
  return path[0].startsWith('@') ? `${path[0]}/${path[1]}` : path[0];
}

/** What is wrong with a bundle's module list; empty when nothing is. */
export function bundleProblems(bundle: BundleModules, files: SourceFiles, devPackages: string[]): string[] {
  const held = new Set(bundle.modules);
  const problems: string[] = [];
  for (const [file, why] of offPhoneFiles(files)) {
    if (held.has(file)) problems.push(`${bundle.platform}: holds ${file} (${why})`);
  }
  // An adapter: a module with a web form or a fake beside it.
  const adapters = new Map<string, string>();
  for (const file of files.keys()) {
    const native = file.replace(/\.(web|fake)(\.tsx?)$/, '$2');
    if (native !== file && files.has(native) && !adapters.has(native)) adapters.set(native, file);
  }
  for (const [native, sibling] of adapters) {
    if (!held.has(native)) problems.push(`${bundle.platform}: lacks ${native}, the native form of ${sibling}`);
  }
  const development = new Set(devPackages);
  const leaked = new Set(bundle.modules.map(packageOf).filter((name) => name && development.has(name)));
  for (const name of leaked) problems.push(`${bundle.platform}: holds the development package ${name}`);
  return problems;
}

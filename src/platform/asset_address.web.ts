// On the web the bundler turns a bundled file (a sound, a font) into its address: a string,
// whatever the type of the require says.
export function assetAddress(file: unknown, what: string): string {
  if (typeof file !== 'string') throw new Error(`no address for the ${what}`);
  return file;
}

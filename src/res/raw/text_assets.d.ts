// A text file shipped beside the bundle loads as its asset module, which readTextAsset reads.
declare module '*.txt' {
  const assetModule: number;
  export default assetModule;
}

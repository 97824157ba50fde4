// The app's own vector pictures; Metro resolves them to asset ids like the bitmaps.
declare module '*.svg' {
  const asset: number;
  export default asset;
}

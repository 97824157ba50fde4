// Metro resolves pictures to asset ids.
declare module '*.png' {
  const asset: number;
  export default asset;
}

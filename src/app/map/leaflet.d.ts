// Stylesheets imported as text (`with { loader: 'text' }`), so they travel in the chunk that uses them.
declare module '*.css' {
  const text: string;
  export default text;
}

// Leaflet's own ES module build; the package's main entry is a UMD bundle that esbuild cannot shake.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

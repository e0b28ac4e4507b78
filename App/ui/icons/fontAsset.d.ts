// The bundler hands font files over as asset references that expo-font loads.
declare module '*.ttf' {
  import type { FontSource } from 'expo-font';

  const asset: FontSource;
  export default asset;
}

// The private modules the adapter imports, typed by the library's own declarations of them.
declare module '@react-native-community/netinfo/lib/module/internal/nativeInterface' {
  export { default } from '@react-native-community/netinfo/lib/typescript/src/internal/nativeInterface';
}

declare module '@react-native-community/netinfo/lib/module/internal/privateTypes' {
  export * from '@react-native-community/netinfo/lib/typescript/src/internal/privateTypes';
}

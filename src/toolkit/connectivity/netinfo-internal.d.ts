declare module '@react-native-community/netinfo/lib/module/internal/nativeInterface' {
  const NativeInterface: {
    getCurrentState(requestedInterface?: string): Promise<unknown>;
    eventEmitter: {
      addListener(event: string, listener: (report: any) => void): { remove(): void };
    };
  };
  export default NativeInterface;
}

declare module '@react-native-community/netinfo/lib/module/internal/privateTypes' {
  export const DEVICE_CONNECTIVITY_EVENT: string;
}

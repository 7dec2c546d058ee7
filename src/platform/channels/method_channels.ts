/** Named channels to the native side, with the standard message encoding. */
export interface MethodChannels {
  /** Calls `method` on the channel `name`; a failure of the call rejects. */
  invokeMethod(name: string, method: string, args?: unknown): Promise<unknown>;
}

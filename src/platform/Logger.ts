/** Plain prints, the silenced debug print and the developer log. */
export interface Logger {
  print(message: string): void;
  debugPrint(message: string): void;
  developerLog(message: string): void;
  /** Replaces the debug print by one that discards every message. */
  silenceDebugPrint(): void;
}
